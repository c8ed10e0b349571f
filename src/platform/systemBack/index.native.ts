/*
 * Subscribes handlers to React Native's hardware back event and hands back the removal.
 */
import { BackHandler } from 'react-native';

import type { SystemBackPort } from './types';

export const systemBack: SystemBackPort = {
  subscribe(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};
