/** Where the sold bar's fill ends and its fire icon stands, for a column `width` wide and `terjualTotal` % sold. */
export function soldBarLayout(width: number, terjualTotal: number | null): { fill: number; iconLeft: number } {
  const share = Math.min(100, Math.max(0, terjualTotal ?? 0));
  const fill = (width * share) / 100;
  if (fill >= width) return { fill: width, iconLeft: width - 17 };
  if (fill <= 0) return { fill: 0, iconLeft: -2 };
  return { fill, iconLeft: fill - 10 };
}
