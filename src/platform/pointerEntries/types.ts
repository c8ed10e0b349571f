/** How the page's listeners see the pointer enter an element. */
export interface PointerEntriesPort {
  /**
   * From now on, an entry whose element the pointer came from has left the page names no such
   * element: a listener that keeps the event then keeps nothing of a closed screen.
   */
  forgetRemovedOrigins(): void;
}
