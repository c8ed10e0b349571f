export interface LauncherPort {
  /**
   * Opens `url` in an application outside this one (browser, dialler, mail or chat app).
   * Resolves false when nothing could open it.
   */
  openExternal(url: string): Promise<boolean>;
}
