/*
 * Reduces React Native's app states to one active flag and tells a listener only when that flag
 * flips.
 */
import { AppState } from 'react-native';

import type { AppActivityPort } from './types';

/** Android: active while the app is in the foreground. */
export const appActivity: AppActivityPort = {
  isActive: () => AppState.currentState === 'active',
  subscribe(listener) {
    let active = AppState.currentState === 'active';
    const subscription = AppState.addEventListener('change', (state) => {
      const now = state === 'active';
      // Going from 'inactive' to 'background' leaves the flag false, so nothing is reported.
      if (now === active) return;
      active = now;
      listener(now);
    });
    return () => subscription.remove();
  },
};
