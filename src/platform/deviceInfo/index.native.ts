import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { DeviceInfoSource } from './types';

/** A value the platform did not give fails the read (and so the request) instead of sending a wrong header. */
function required<T>(value: T | null, what: string): T {
  if (value === null) throw new Error(`The device's ${what} is not available`);
  return value;
}

export const deviceInfo: DeviceInfoSource = {
  manufacturer: async () => required(Device.manufacturer, 'manufacturer'),
  brand: async () => required(Device.brand, 'brand'),
  model: async () => required(Device.modelName, 'model'),
  sdkLevel: async () => required(Device.platformApiLevel, 'SDK level'),
  release: async () => required(Device.osVersion, 'release'),
  versionName: async () => required(Application.nativeApplicationVersion, 'version name'),
};
