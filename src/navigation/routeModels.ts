/** What the navigator needs to know of the recap document it carries to the recap screen. */
export interface RevealModelLike {
  status?: string | null;
}
