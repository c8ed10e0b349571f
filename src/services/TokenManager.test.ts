/*
 * Checks that both reads decode a stored text, give null for an absent key and let failures reach
 * the caller.
 */
import { createFakePreferences } from '../platform/preferences/fake';
import { StorageService } from './StorageService';
import { TokenManager } from './TokenManager';

it('reads the stored base address and token, opening the store itself', async () => {
  // Values are kept as JSON text, quotes included: `"t-1"` reads back as t-1.
  StorageService.setPort(createFakePreferences({ base_host_api: '"https://api.example/"', token: '"t-1"' }));
  await expect(TokenManager.getString()).resolves.toBe('https://api.example/');
  await expect(TokenManager.getToken()).resolves.toBe('t-1');
});

it('gives null for values that are not stored', async () => {
  StorageService.setPort(createFakePreferences());
  await expect(TokenManager.getString()).resolves.toBeNull();
  await expect(TokenManager.getToken()).resolves.toBeNull();
});

it('passes failures on', async () => {
  // `true` is valid JSON but not a text, so the read rejects instead of giving null.
  StorageService.setPort(createFakePreferences({ token: 'true' }));
  await expect(TokenManager.getToken()).rejects.toThrow(TypeError);

  const failing = createFakePreferences();
  failing.failOn('readAll', new Error('no store'));
  StorageService.setPort(failing);
  await expect(TokenManager.getString()).rejects.toThrow('no store');
});
