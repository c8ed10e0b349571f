/** Whether the app is in front of the customer: not in the background, its page not hidden. */
export interface AppActivityPort {
  isActive(): boolean;
  /** Calls `listener` with each change of `isActive` while subscribed; gives the way to unsubscribe. */
  subscribe(listener: (active: boolean) => void): () => void;
}
