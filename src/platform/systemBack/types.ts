/** What the screens' back pops: the app's navigator. */
export interface ScreenStack {
  canGoBack(): boolean;
  goBack(): void;
}

/** The system back button or gesture. */
export interface SystemBackPort {
  /**
   * Calls `handler` on each system back while subscribed; the newest subscriber goes first and
   * a handler that answers true has dealt with it. Gives the way to unsubscribe.
   */
  subscribe(handler: () => boolean): () => void;
  /**
   * A system back that no handler takes and no open dialog closes pops one screen of `screens`
   * from now on, as on Android, where the navigator already does so itself. Gives the way to stop.
   */
  popScreensOnBack(screens: ScreenStack): () => void;
}
