/**
 * The font families the screens name. Text never waits for a font: it shows in a fallback face
 * until the family has arrived.
 */
export interface FontsPort {
  /** Makes the splash's face (Inter 400, under each family name that means it) available; call first. */
  loadStartupFonts(): void;
  /** Loads every other family and weight; settles once they are in (or have failed, which keeps the fallback). */
  loadAppFonts(): Promise<void>;
}
