/** The splash background: the stored "#RRGGBB" colour, or the splash's own blue when none is stored. */
export const defaultSplashColor = '#1976D3';

export function splashBackground(colorSplash: string): string {
  return /^#[0-9a-fA-F]{6}$/.test(colorSplash) ? colorSplash.toUpperCase() : defaultSplashColor;
}
