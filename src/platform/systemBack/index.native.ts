import { BackHandler } from 'react-native';

import type { SystemBackPort } from './types';

export const systemBack: SystemBackPort = {
  subscribe(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  // The navigator pops its screens on the hardware back by itself.
  popScreensOnBack: () => () => undefined,
};
