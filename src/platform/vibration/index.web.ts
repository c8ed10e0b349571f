import type { VibrationPort } from './types';

/** Browsers that can vibrate take a duration only; the others ignore the call. */
export const vibration: VibrationPort = {
  vibrate(durationMs) {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(durationMs);
  },
};
