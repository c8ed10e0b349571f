/** The compact layout: a screen of 16:9 (height to width), within 0.01. */
export function checkAspectRatio(ratio: number): boolean {
  return Math.abs(ratio - 16 / 9) < 0.01;
}
