export interface RemoteConfigSettings {
  fetchTimeoutMillis: number;
  minimumFetchIntervalMillis: number;
}

/** The remote-configuration instance: settings, defaults, fetch-and-activate and the active values. */
export interface RemoteConfigPort {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: Readonly<Record<string, string>>): Promise<void>;
  /**
   * Fetches the parameters and makes them the active values. Within the minimum fetch interval
   * of the last fetch it answers from the cache without a request. Resolves true when new
   * values were activated.
   */
  fetchAndActivate(): Promise<boolean>;
  /** The active text of `param`, else its default, else the empty text. */
  getString(param: string): Promise<string>;
}
