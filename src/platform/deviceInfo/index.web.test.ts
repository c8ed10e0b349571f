/*
 * Checks the header texts the API builds from the browser's device source, then uses the fake
 * source to show which reads each API method makes and how a failing one surfaces.
 */
import { configureApi, FunctionDataConst } from '@lajurin/api';

import { createFakeDeviceInfo } from './fake';
import { deviceInfo } from './index.web';

test('the browser sends defined, fixed device texts', async () => {
  configureApi({ apiBasicCredential: { username: 'u', password: 'p' }, deviceInfo });
  const data = new FunctionDataConst();
  expect(await data.getPhoneType()).toBe('Browser Web react-native-web');
  // The release comes from the environment's platform name, so only its presence is checked.
  expect(await data.getOS()).toMatch(/^SDK\(0\) Android \S/);
  expect(await data.getOS()).toBe(await data.getOS());
  expect(await data.getVersion()).toMatch(/^\d+\.\d+\.\d+$/);
});

test('the fake reads in order and fails the reads it is told to', async () => {
  const fake = createFakeDeviceInfo({ model: 'Redmi Note 12' }, ['release']);
  configureApi({ apiBasicCredential: { username: 'u', password: 'p' }, deviceInfo: fake });
  const data = new FunctionDataConst();
  expect(await data.getPhoneType()).toBe('samsung samsung Redmi Note 12');
  await expect(data.getOS()).rejects.toThrow('Device read failed: release');
  // `getPhoneType` makes the first three reads and `getOS` the last two, the failing `release`
  // included.
  expect(fake.reads).toEqual(['manufacturer', 'brand', 'model', 'sdkLevel', 'release']);
});
