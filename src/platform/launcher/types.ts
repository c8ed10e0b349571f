export interface LauncherPort {
  /** Whether an application on the device claims `url`. */
  canOpen(url: string): Promise<boolean>;
  /**
   * Opens `url` in an application outside this one (browser, dialler, mail or chat app).
   * Resolves false when nothing could open it.
   */
  openExternal(url: string): Promise<boolean>;
}
