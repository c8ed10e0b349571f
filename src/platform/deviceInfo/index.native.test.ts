/*
 * Checks that the native device source supplies the values the API puts in its headers, and that a
 * value the device lacks makes the read reject. The Expo modules are replaced by getters over
 * mutable state objects, which the tests reach through `requireMock`. Before each test that state
 * is restored and the API is configured with the source under test.
 */
import { configureApi, FunctionDataConst } from '@lajurin/api';

import { deviceInfo } from './index.native';

interface DeviceState {
  manufacturer: string | null;
  brand: string | null;
  modelName: string | null;
  platformApiLevel: number | null;
  osVersion: string | null;
}

// The modules' constants are read through getters so each test can change them.
jest.mock('expo-device', () => {
  // The state lives inside the factory because Jest hoists `jest.mock` above the file's other
  // code, where an outer constant would not be initialised yet.
  const state = { manufacturer: 'Google', brand: 'google', modelName: 'Pixel 7', platformApiLevel: 34, osVersion: '14' };
  return {
    state,
    get manufacturer() {
      return state.manufacturer;
    },
    get brand() {
      return state.brand;
    },
    get modelName() {
      return state.modelName;
    },
    get platformApiLevel() {
      return state.platformApiLevel;
    },
    get osVersion() {
      return state.osVersion;
    },
  };
});
jest.mock('expo-application', () => {
  const state = { nativeApplicationVersion: '2.1.0' };
  return {
    state,
    get nativeApplicationVersion() {
      return state.nativeApplicationVersion;
    },
  };
});

const device = jest.requireMock<{ state: DeviceState }>('expo-device').state;
const application = jest.requireMock<{ state: { nativeApplicationVersion: string | null } }>('expo-application').state;
/**
 * These copies are taken before any test runs; the state is flat, so a shallow copy is enough to
 * restore it.
 */
const initialDevice = { ...device };
const initialApplication = { ...application };

beforeEach(() => {
  // The values are written back into the same object, since the getters close over it and would
  // not see a replacement.
  Object.assign(device, initialDevice);
  Object.assign(application, initialApplication);
  configureApi({ apiBasicCredential: { username: 'u', password: 'p' }, deviceInfo });
});

test('the headers carry the device and application values', async () => {
  const data = new FunctionDataConst();
  expect(await data.getPhoneType()).toBe('Google google Pixel 7');
  expect(await data.getOS()).toBe('SDK(34) Android 14');
  expect(await data.getVersion()).toBe('2.1.0');
});

// Each row clears one value and then calls the API method that needs it: a null SDK level, for
// instance, makes `getOS()` reject.
test.each([
  ['manufacturer', () => (device.manufacturer = null), () => new FunctionDataConst().getPhoneType()],
  ['SDK level', () => (device.platformApiLevel = null), () => new FunctionDataConst().getOS()],
  ['version name', () => (application.nativeApplicationVersion = null), () => new FunctionDataConst().getVersion()],
])('a missing %s fails the read', async (what, clear, read) => {
  clear();
  await expect(read()).rejects.toThrow(`The device's ${what} is not available`);
});
