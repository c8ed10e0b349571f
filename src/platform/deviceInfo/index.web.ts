import Constants from 'expo-constants';

import type { DeviceInfoSource } from './types';

/**
 * The browser has no Android device values; it sends fixed texts so every header is
 * defined, with the browser's platform name as the release.
 */
export const deviceInfo: DeviceInfoSource = {
  manufacturer: async () => 'Browser',
  brand: async () => 'Web',
  model: async () => 'react-native-web',
  sdkLevel: async () => 0,
  release: async () => (typeof navigator !== 'undefined' && navigator.platform ? navigator.platform : 'web'),
  versionName: async () => Constants.expoConfig?.version ?? '0.0.0',
};
