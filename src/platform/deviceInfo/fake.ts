/*
 * Answers device and application values from memory for tests, starting from fixed defaults that a
 * caller can override one by one. All readers come from one shared helper, so recording, failing
 * and answering work the same way for every key.
 */
import type { DeviceInfoSource } from './types';

export interface FakeDeviceValues {
  manufacturer: string;
  brand: string;
  model: string;
  sdkLevel: number;
  release: string;
  versionName: string;
}

export const FAKE_DEVICE_VALUES: FakeDeviceValues = {
  manufacturer: 'samsung',
  brand: 'samsung',
  model: 'SM-A546E',
  sdkLevel: 33,
  release: '13',
  versionName: '2.1.0',
};

/**
 * An in-memory device. `failing` names reads that reject; `reads` records every
 * read in order.
 */
export function createFakeDeviceInfo(
  values: Partial<FakeDeviceValues> = {},
  failing: readonly (keyof FakeDeviceValues)[] = [],
): DeviceInfoSource & { reads: (keyof FakeDeviceValues)[] } {
  // Overrides win key by key: `{ model: 'X' }` changes the model and keeps the default
  // manufacturer and brand.
  const all = { ...FAKE_DEVICE_VALUES, ...values };
  const reads: (keyof FakeDeviceValues)[] = [];
  // The key is recorded before the failure check, so a rejected read still appears in `reads`.
  const read = <K extends keyof FakeDeviceValues>(key: K) => async (): Promise<FakeDeviceValues[K]> => {
    reads.push(key);
    if (failing.includes(key)) throw new Error(`Device read failed: ${key}`);
    return all[key];
  };
  return {
    reads,
    manufacturer: read('manufacturer'),
    brand: read('brand'),
    model: read('model'),
    sdkLevel: read('sdkLevel'),
    release: read('release'),
    versionName: read('versionName'),
  };
}
