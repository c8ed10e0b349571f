export interface LauncherPort {
  /** Whether an application on the device claims `url`. */
  canOpen(url: string): Promise<boolean>;
  /**
   * Opens `url` in an application outside this one (browser, dialler, mail or chat app).
   * Rejects when opening raised an error (on Android: no application takes the link).
   */
  openExternal(url: string): Promise<boolean>;
}
