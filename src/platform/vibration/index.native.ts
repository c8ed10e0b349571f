import { Vibration } from 'react-native';

import type { VibrationPort } from './types';

/** React Native's vibration cannot set an amplitude: the device's default strength is used. */
export const vibration: VibrationPort = {
  vibrate(durationMs) {
    Vibration.vibrate(durationMs);
  },
};
