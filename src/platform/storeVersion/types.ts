/** Both checks give up (and reject) when a `signal` given aborts: its caller no longer wants the answer. */
export interface StoreVersionPort {
  /** The installed app's build number (Android's version code). */
  installedBuildNumber(signal?: AbortSignal): Promise<number>;
  /**
   * Whether the store listing of `appId`, read in `language`, offers a newer version than the
   * installed one. Rejects when the listing cannot be read or names no version.
   */
  hasNewerVersion(appId: string, language: string, signal?: AbortSignal): Promise<boolean>;
}
