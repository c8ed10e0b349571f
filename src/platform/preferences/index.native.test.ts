/*
 * Checks that the native preferences send `token` to the secure store and other keys to
 * AsyncStorage when writing, reading and removing. The tests look into both stores directly, since
 * a read through `preferences` alone would not show where a value landed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { preferences } from './index.native';

jest.mock('expo-secure-store', () => {
  // The map is made inside the factory because Jest hoists this call above the imports, before
  // outer variables are set.
  const store = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => store.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
  };
});

beforeEach(async () => {
  await AsyncStorage.clear();
  // The mock's map lives as long as this file's tests, and clearing AsyncStorage does not touch
  // it, so the token is deleted separately.
  await SecureStore.deleteItemAsync('token');
});

it('keeps the token in the secure store, never in plain preferences', async () => {
  await preferences.write('token', '"secret-token"');
  await preferences.write('nama', '"Budi"');

  expect(await AsyncStorage.getItem('token')).toBeNull();
  expect(await SecureStore.getItemAsync('token')).toBe('"secret-token"');
  expect(await AsyncStorage.getItem('nama')).toBe('"Budi"');
  // `email` was never written, so it is left out of the map instead of appearing as null.
  expect(await preferences.readAll(['token', 'nama', 'email'])).toEqual(
    new Map([
      ['nama', '"Budi"'],
      ['token', '"secret-token"'],
    ]),
  );
});

it('removes the given keys from both stores and leaves other keys alone', async () => {
  await preferences.write('token', '"secret-token"');
  await preferences.write('nama', '"Budi"');
  await AsyncStorage.setItem('other-library-key', 'kept');

  await preferences.remove(['token', 'nama']);

  expect(await SecureStore.getItemAsync('token')).toBeNull();
  expect(await AsyncStorage.getAllKeys()).toEqual(['other-library-key']);
});
