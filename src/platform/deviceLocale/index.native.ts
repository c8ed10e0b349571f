/*
 * Gives the language tag of the first locale the device lists, or an empty string when it lists
 * none.
 */
import { getLocales } from 'expo-localization';

import type { DeviceLocalePort } from './types';

export const deviceLocale: DeviceLocalePort = {
  localeName: () => getLocales()[0]?.languageTag ?? '',
};
