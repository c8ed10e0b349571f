export interface StoreVersionPort {
  /** The installed app's build number (Android's version code). */
  installedBuildNumber(): Promise<number>;
  /**
   * Whether the store listing of `appId`, read in `language`, offers a newer version than the
   * installed one. Rejects when the listing cannot be read or names no version.
   */
  hasNewerVersion(appId: string, language: string): Promise<boolean>;
}
