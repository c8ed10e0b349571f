/** The progress bars, the close button and the share pill, with its shadow, end this far below the top inset. */
export const RECAP_CONTROLS_BOTTOM = 72;

/** Most pages draw the white logo at 0.09 of the screen's height, 16 high. */
const LOGO_TOP_SHARE = 0.09;
const LOGO_HEIGHT = 16;
const GAP = 8;

/**
 * Where a page's content may start so that it lies under none of the recap's controls nor the
 * page's logo: below the lower of the two, with a small gap.
 */
export function recapContentTop(height: number, insetTop: number, withLogo = true): number {
  const controls = insetTop + RECAP_CONTROLS_BOTTOM;
  return withLogo ? Math.max(controls, LOGO_TOP_SHARE * height + LOGO_HEIGHT + GAP) : controls;
}

/** Content keeps this far clear of the screen's bottom edge. */
export const RECAP_BOTTOM_MARGIN = 16;
