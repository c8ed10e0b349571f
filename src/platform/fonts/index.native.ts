/*
 * Registers the bundled font files with expo-font under the family names the app uses. Both entry
 * points share one loader, which pairs each family of the chosen group with the file of its face.
 * The startup load is started and left to run, while the caller of the other gets its promise to
 * wait on.
 */
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import { PlusJakartaSans_400Regular } from '@expo-google-fonts/plus-jakarta-sans/400Regular';
import { logger } from '@lajurin/api/src/const/logger';
import { type FontSource, loadAsync } from 'expo-font';

import { familiesOf, type FontFace } from '../../const/fonts';
import type { FontsPort } from './types';

const files: Record<FontFace, FontSource> = {
  'inter-400': Inter_400Regular,
  'inter-500': Inter_500Medium,
  'inter-600': Inter_600SemiBold,
  'inter-700': Inter_700Bold,
  'inter-800': Inter_800ExtraBold,
  'plus-jakarta-sans-400': PlusJakartaSans_400Regular,
};

function load(which: 'startup' | 'others'): Promise<void> {
  return loadAsync(Object.fromEntries(familiesOf(which).map(([family, face]) => [family, files[face]])));
}

/** The font files ship inside the app; each family is registered from its file. */
export const fonts: FontsPort = {
  loadStartupFonts() {
    // Text shows in the system face until the file is in.
    load('startup').catch((error: unknown) => logger.debug('[fonts] the splash font did not load: ', String(error)));
  },
  // A failed load is not caught here, so it rejects to the caller.
  loadAppFonts: () => load('others'),
};
