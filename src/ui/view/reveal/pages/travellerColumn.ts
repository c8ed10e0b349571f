/** The hanging lamps are this high from the page's top. */
export const LAMP_HEIGHT = 450;

export interface TravellerColumnInput {
  compact: boolean;
  /** The 9:16 (compact) or 9:17 box, in page coordinates. */
  boxTop: number;
  boxHeight: number;
  /** The laid-out column. */
  columnHeight: number;
  /** The highest top clear of the recap's controls and the logo. */
  contentTop: number;
}

/** The column's top: at the bottom of the box when compact, else in its middle, and never above the controls. */
export function travellerColumnTop({ compact, boxTop, boxHeight, columnHeight, contentTop }: TravellerColumnInput): number {
  const placed = compact ? boxTop + boxHeight - columnHeight : boxTop + (boxHeight - columnHeight) / 2;
  return Math.max(placed, contentTop);
}
