import { configureApi } from './apiConfig';
import { base64Utf8 } from './base64';
import { FunctionDataConst } from './FunctionDataConst';
import { testDeviceInfo } from '../testing/fakes';

describe('FunctionDataConst', () => {
  test('the device texts of the headers', async () => {
    configureApi({ apiBasicCredential: { username: 'u', password: 'p' }, deviceInfo: testDeviceInfo() });
    const data = new FunctionDataConst();
    expect(await data.getPhoneType()).toBe('samsung samsung SM-A546E');
    expect(await data.getOS()).toBe('SDK(33) Android 13');
    expect(await data.getVersion()).toBe('2.1.0');
  });

  test('getBasicAuth encodes the configured credential at each call', () => {
    const data = new FunctionDataConst();
    configureApi({ apiBasicCredential: { username: 'lajurin-api', password: 'sandbox-api' }, deviceInfo: testDeviceInfo() });
    expect(data.getBasicAuth()).toBe('Basic bGFqdXJpbi1hcGk6c2FuZGJveC1hcGk=');
    configureApi({ apiBasicCredential: { username: 'pengguna', password: 'kata:sandi' }, deviceInfo: testDeviceInfo() });
    expect(data.getBasicAuth()).toBe(`Basic ${Buffer.from('pengguna:kata:sandi').toString('base64')}`);
  });

  test('a failing read fails the value', async () => {
    configureApi({ apiBasicCredential: { username: 'u', password: 'p' }, deviceInfo: testDeviceInfo('release') });
    await expect(new FunctionDataConst().getOS()).rejects.toThrow('Device read failed: release');
  });
});

describe('base64Utf8', () => {
  test.each(['', 'a', 'ab', 'abc', 'abcd', 'user:pässwörd', 'kota 東京 🚌', 'x\u0000y'])('%j matches the standard form', (text) => {
    expect(base64Utf8(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
  });
});
