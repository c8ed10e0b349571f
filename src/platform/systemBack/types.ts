/** The system back button or gesture. */
export interface SystemBackPort {
  /**
   * Calls `handler` on each system back while subscribed; the newest subscriber goes first and
   * a handler that answers true has dealt with it. Gives the way to unsubscribe.
   */
  subscribe(handler: () => boolean): () => void;
}
