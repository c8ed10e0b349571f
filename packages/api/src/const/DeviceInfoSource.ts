/**
 * Where the request headers' device values come from. Every read is asynchronous
 * and may fail; a failing read fails the request it was made for.
 */
export interface DeviceInfoSource {
  /** The device's manufacturer, e.g. "samsung". */
  manufacturer(): Promise<string>;
  /** The device's brand, e.g. "samsung". */
  brand(): Promise<string>;
  /** The device's model, e.g. "SM-A546E". */
  model(): Promise<string>;
  /** The Android SDK level, e.g. 33. */
  sdkLevel(): Promise<number>;
  /** The Android release text, e.g. "13". */
  release(): Promise<string>;
  /** The installed application's version name, e.g. "2.1.0". */
  versionName(): Promise<string>;
}
