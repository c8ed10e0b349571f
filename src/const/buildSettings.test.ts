/*
 * Checks that the app configuration's settings block is read into typed settings, and that a
 * malformed block is refused with a message naming the faulty setting. Importing buildSettings
 * already reads the real block, so a broken configuration fails here before a test runs.
 */
import Constants from 'expo-constants';

import { buildSettings, readBuildSettings } from './buildSettings';

test('the build settings come from the app configuration', () => {
  expect(buildSettings.apiBaseUrl).toMatch(/\/api\/$/);
  expect(buildSettings.requestTimeoutMs).toBe(30000);
  expect(buildSettings.uploadTimeoutMs).toBe(120000);
  // buildSettings may have had its origin replaced by the page's, so this equality also needs that
  // replacement to change nothing here.
  expect(readBuildSettings(Constants.expoConfig?.extra)).toEqual(buildSettings);
});

/**
 * A fresh deep copy for each case, so changes never reach the shared configuration.
 */
const extra = (): Record<string, unknown> => structuredClone(Constants.expoConfig?.extra ?? {});

// Each case spoils one setting and gives a part of the expected message, since toThrow with a
// string looks for a substring.
test.each<[string, (block: Record<string, unknown>) => unknown, string]>([
  ['no block at all', () => undefined, 'no build settings'],
  ['a missing setting', (block) => ({ ...block, apiBaseUrl: undefined }), '"apiBaseUrl" is missing'],
  ['a number where a text belongs', (block) => ({ ...block, mapApiKey: 42 }), '"mapApiKey" is not a text'],
  ['a time-out that is not a positive whole number', (block) => ({ ...block, requestTimeoutMs: 0 }), '"requestTimeoutMs"'],
  ['a credential without its password', (block) => ({ ...block, apiBasicCredential: { username: 'u' } }), '"password" is missing'],
  ['Firebase options that are not an object', (block) => ({ ...block, firebase: 'x' }), '"firebase" is not an object'],
])('a malformed block fails loudly: %s', (_case, change, message) => {
  // The block is changed inside the callback, so the read happens where toThrow can catch it.
  expect(() => readBuildSettings(change(extra()))).toThrow(message);
});

describe('the settings only the sandbox build carries', () => {
  test('the sandbox build, which the browser build is, has its origin and remote-configuration document', () => {
    expect(buildSettings.remoteConfigUrl).toBe('/sandbox/remote-config');
    expect(buildSettings.sandboxOrigin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });

  test('a block without them, as a production build writes it, reads with neither', () => {
    // Taking the two keys out leaves them absent from `production`, rather than present with an
    // empty value.
    const { remoteConfigUrl: _url, sandboxOrigin: _origin, ...production } = extra();
    const settings = readBuildSettings(production);
    expect(settings.remoteConfigUrl).toBeUndefined();
    expect(settings.sandboxOrigin).toBeUndefined();
    expect(settings.apiBaseUrl).toBe(buildSettings.apiBaseUrl);
  });
});
