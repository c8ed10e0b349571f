/*
 * Gives the browser's language, or an empty string where no `navigator` or language exists.
 */
import type { DeviceLocalePort } from './types';

export const deviceLocale: DeviceLocalePort = {
  localeName: () => (typeof navigator === 'undefined' ? '' : navigator.language ?? ''),
};
