import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferencesPort } from './types';

/**
 * The browser build keeps every value, the token included, in the page's local storage
 * (AsyncStorage's web backend); a browser has no keystore to put it in.
 */
export const preferences: PreferencesPort = {
  async readAll(keys) {
    const values = new Map<string, string>();
    for (const [key, value] of await AsyncStorage.multiGet(keys)) {
      if (value !== null) values.set(key, value);
    }
    return values;
  },
  async write(key, value) {
    await AsyncStorage.setItem(key, value);
  },
  async remove(keys) {
    if (keys.length > 0) await AsyncStorage.multiRemove(keys);
  },
};
