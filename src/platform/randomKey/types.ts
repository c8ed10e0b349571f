/** Secret keys of the app's own making. */
export interface RandomKeyPort {
  /** A new random key of `bytes` bytes from the platform's secure random source, in hexadecimal. */
  newKey(bytes: number): string;
}
