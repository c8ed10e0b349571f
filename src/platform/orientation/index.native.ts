/*
 * Locks the app to portrait through expo-screen-orientation; a failed lock rejects the returned
 * promise.
 */
import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import type { OrientationPort } from './types';

export const orientation: OrientationPort = {
  lockPortrait: () => lockAsync(OrientationLock.PORTRAIT),
};
