/*
 * Takes the bytes from expo-crypto and turns them into text with `toHex`.
 */
import { getRandomBytes } from 'expo-crypto';

import { toHex } from './hex';
import type { RandomKeyPort } from './types';

export const randomKey: RandomKeyPort = {
  newKey: (bytes) => toHex(getRandomBytes(bytes)),
};
