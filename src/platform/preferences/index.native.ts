/*
 * Stores preferences as texts in two places, chosen by key: the keys in `secureKeys` go to the
 * secure store, the rest to AsyncStorage. Reading, writing and removing must all follow that same
 * set, or a value would be looked for where it was not put.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { PreferencesPort } from './types';

/** Keys whose value is a secret: they live in the Android keystore-backed store, not in plain preferences. */
const secureKeys: ReadonlySet<string> = new Set(['token']);

function split(keys: readonly string[]): { secure: string[]; plain: string[] } {
  return {
    secure: keys.filter((key) => secureKeys.has(key)),
    plain: keys.filter((key) => !secureKeys.has(key)),
  };
}

export const preferences: PreferencesPort = {
  async readAll(keys) {
    const { secure, plain } = split(keys);
    const values = new Map<string, string>();
    // AsyncStorage pairs a missing key with null; skipping it lets callers tell absent from stored
    // by the map alone.
    for (const [key, value] of await AsyncStorage.multiGet(plain)) {
      if (value !== null) values.set(key, value);
    }
    for (const key of secure) {
      const value = await SecureStore.getItemAsync(key);
      if (value !== null) values.set(key, value);
    }
    return values;
  },
  async write(key, value) {
    if (secureKeys.has(key)) await SecureStore.setItemAsync(key, value);
    else await AsyncStorage.setItem(key, value);
  },
  // The two stores share no transaction: if a secure deletion rejects, the plain keys are already
  // gone.
  async remove(keys) {
    const { secure, plain } = split(keys);
    // Removing only `token` leaves `plain` empty, and AsyncStorage is then not called.
    if (plain.length > 0) await AsyncStorage.multiRemove(plain);
    for (const key of secure) await SecureStore.deleteItemAsync(key);
  },
};
