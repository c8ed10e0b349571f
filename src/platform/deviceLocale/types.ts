export interface DeviceLocalePort {
  /** The platform's locale name, such as "en_US" or "id-ID". */
  localeName(): string;
}
