/*
 * Fills a buffer from the browser's `crypto`, which throws above 65,536 bytes.
 */
import { toHex } from './hex';
import type { RandomKeyPort } from './types';

export const randomKey: RandomKeyPort = {
  newKey(bytes) {
    const buffer = new Uint8Array(bytes);
    crypto.getRandomValues(buffer);
    return toHex(buffer);
  },
};
