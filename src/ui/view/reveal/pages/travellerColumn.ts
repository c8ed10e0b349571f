/** The hanging lamps are this high from the page's top; each holds its two stars, 50 high, at its middle. */
export const LAMP_HEIGHT = 450;
export const LAMP_STAR_HEIGHT = 50;
const STARS_TOP = LAMP_HEIGHT / 2 - LAMP_STAR_HEIGHT;
const STARS_BOTTOM = LAMP_HEIGHT / 2 + LAMP_STAR_HEIGHT;
const CLEAR = 4;

export interface TravellerColumnInput {
  compact: boolean;
  /** The 9:16 (compact) or 9:17 box, in page coordinates. */
  boxTop: number;
  boxHeight: number;
  /** The laid-out column, and its heading's text alone. */
  columnHeight: number;
  headingHeight: number;
  /** The highest top clear of the recap's controls and the logo. */
  contentTop: number;
}

/**
 * The column's top: at the bottom of the box when compact, else in its middle, unless that puts
 * the heading among the lamps' stars; then as high above the stars as the controls allow, or,
 * where the heading does not fit above them, just below them.
 */
export function travellerColumnTop({ compact, boxTop, boxHeight, columnHeight, headingHeight, contentTop }: TravellerColumnInput): number {
  const placed = compact ? boxTop + boxHeight - columnHeight : boxTop + (boxHeight - columnHeight) / 2;
  const top = Math.max(placed, contentTop);
  const amongStars = top < STARS_BOTTOM + CLEAR && top + headingHeight > STARS_TOP - CLEAR;
  if (!amongStars) return top;
  const above = STARS_TOP - CLEAR - headingHeight;
  return above >= contentTop ? Math.min(above, top) : STARS_BOTTOM + CLEAR;
}
