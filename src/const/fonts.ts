import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import { PlusJakartaSans_400Regular } from '@expo-google-fonts/plus-jakarta-sans/400Regular';
import type { FontSource } from 'expo-font';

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

/** Every font family the app names, for `useFonts(appFonts)` at start-up. */
export const appFonts: Record<string, FontSource> = {
  inter: Inter_400Regular,
  InterNew: Inter_400Regular,
  interMedium: Inter_500Medium,
  interSemiBold: Inter_600SemiBold,
  interBold: Inter_700Bold,
  PlusJakartaSans: PlusJakartaSans_400Regular,
  [interFamilyByWeight['400']]: Inter_400Regular,
  [interFamilyByWeight['500']]: Inter_500Medium,
  [interFamilyByWeight['600']]: Inter_600SemiBold,
  [interFamilyByWeight['700']]: Inter_700Bold,
  [interFamilyByWeight['800']]: Inter_800ExtraBold,
};
