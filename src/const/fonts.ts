import type { ThemeFontWeight } from './theme';

/**
 * The family of each Inter weight. A custom family on Android ignores `fontWeight`,
 * so every weight is a family of its own, backed by its own font file.
 */
export const interFamilyByWeight = {
  '400': 'Inter_400Regular',
  '500': 'Inter_500Medium',
  '600': 'Inter_600SemiBold',
  '700': 'Inter_700Bold',
  '800': 'Inter_800ExtraBold',
} as const satisfies Record<ThemeFontWeight, string>;

/** The font faces the app ships; each platform names the file of each. */
export type FontFace = 'inter-400' | 'inter-500' | 'inter-600' | 'inter-700' | 'inter-800' | 'plus-jakarta-sans-400';

/** The splash's face: the only one loaded before the app's screens. */
export const STARTUP_FACE: FontFace = 'inter-400';

/** Every font family the app's styles name, and the face behind it. */
export const fontFamilies: Readonly<Record<string, FontFace>> = {
  [interFamilyByWeight['400']]: 'inter-400',
  inter: 'inter-400',
  InterNew: 'inter-400',
  [interFamilyByWeight['500']]: 'inter-500',
  interMedium: 'inter-500',
  [interFamilyByWeight['600']]: 'inter-600',
  interSemiBold: 'inter-600',
  [interFamilyByWeight['700']]: 'inter-700',
  interBold: 'inter-700',
  [interFamilyByWeight['800']]: 'inter-800',
  PlusJakartaSans: 'plus-jakarta-sans-400',
};

/** The families of `faces`, the splash's first or all the others. */
export function familiesOf(which: 'startup' | 'others'): [family: string, face: FontFace][] {
  return Object.entries(fontFamilies).filter(([, face]) => (face === STARTUP_FACE) === (which === 'startup'));
}
