/** The largest box a preview is shown in, in logical pixels (the uploader's cell). */
export const PREVIEW_BOX = 200;

/** The pixel size of a picture, upright. */
export interface PixelSize {
  width: number;
  height: number;
}

/**
 * The preview's size: the photo's proportions, its shorter side as long as the cell's box at
 * the screen's density (never longer than the photo's), so the cell's cover crop shows it sharp.
 */
export function previewSize({ width, height }: PixelSize, pixelRatio: number): PixelSize {
  const shorter = Math.min(width, height);
  const target = Math.min(shorter, Math.round(PREVIEW_BOX * Math.min(Math.max(pixelRatio, 1), 3)));
  const scale = target / shorter;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
