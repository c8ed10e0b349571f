/**
 * The device's key-value preference store. Values are opaque texts here; the settings
 * store decides how a typed value is written as text.
 */
export interface PreferencesPort {
  /** The stored text of each of `keys` that holds a value; keys without one are left out. */
  readAll(keys: readonly string[]): Promise<Map<string, string>>;
  /** Completes once the platform has taken the value for persistence. */
  write(key: string, value: string): Promise<void>;
  /** Removes exactly `keys`; every other key of the device store stays. */
  remove(keys: readonly string[]): Promise<void>;
}
