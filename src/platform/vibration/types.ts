export interface VibrationPort {
  /** Vibrates once for `durationMs` at `amplitude` (1 to 255) where the platform can set it. */
  vibrate(durationMs: number, amplitude: number): void;
}
