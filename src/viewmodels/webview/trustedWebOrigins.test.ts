/*
 * Checks which web origins `readTrustedWebOrigins` and `secureOrigins` accept. The reading tests
 * first call `given`, which puts fake env file, preferences and remote configuration behind the
 * real services, and then compare the whole returned list, so order and duplicates count too. Log
 * lines go to an array that is emptied before each test, which lets the last test count refusals.
 */
import { type LogSink, logger } from '@lajurin/api';

import { locator, resetLocator } from '../../locator';
import { createFakeEnvFile } from '../../platform/envFile/fake';
import { createFakePreferences } from '../../platform/preferences/fake';
import { createFakeRemoteConfig } from '../../platform/remoteConfig/fake';
import { EnvFile } from '../../services/EnvFile';
import { RemoteConfigService } from '../../services/RemoteConfigService';
import { StorageService } from '../../services/StorageService';
import { readTrustedWebOrigins, secureOrigins } from './trustedWebOrigins';

/**
 * Ports are set before `load` and `open`, and the locator is reset before the overrides, since a
 * later reset would drop them. A null `environment` leaves `config_lajurin` out altogether;
 * otherwise it is nested under `sandbox`, the name the env file selects.
 */
async function given(environment: Record<string, unknown> | null, stored: Record<string, string>) {
  EnvFile.setPort(createFakeEnvFile('SET_CONFIG_REMOTE_CONFIG=sandbox'));
  await EnvFile.load();
  StorageService.setPort(createFakePreferences(Object.fromEntries(Object.entries(stored).map(([key, value]) => [key, JSON.stringify(value)]))));
  await StorageService.open();
  resetLocator();
  locator.override(StorageService, new StorageService());
  const config: Record<string, string> = environment === null ? {} : { config_lajurin: JSON.stringify({ sandbox: environment }) };
  locator.override(RemoteConfigService, new RemoteConfigService(createFakeRemoteConfig(config)));
}

let previous: LogSink | undefined;
let lines: string[] = [];
beforeEach(() => {
  lines = [];
  // The sink being replaced is kept so that `afterEach` can put it back.
  previous = logger.setSink((line) => lines.push(line));
});
afterEach(() => {
  resetLocator();
  if (previous !== undefined) logger.setSink(previous);
});

test('every web base of the environment, the stored web and voucher bases and the referral host, each origin once', async () => {
  await given(
    {
      base_url_webview: 'https://web.lajurin.test/',
      reservasi_webview: 'https://booking.lajurin.test/app/',
      webview_member_point: 'https://member.lajurin.test/',
      webview_home_v2: 'https://web.lajurin.test/home',
      url_list_voucher: 'https://voucher.lajurin.test:8443/list',
      base_host: 'https://api.lajurin.test/',
      whatsapp_layanan: 'https://wa.me/6281100000000',
    },
    { base_url_webview: 'https://old-web.lajurin.test/', url_vocuher: 'https://old-voucher.lajurin.test/list' },
  );
  // Environment bases come first, then stored ones, then the referral host. `webview_home_v2` adds
  // nothing because its origin equals that of `base_url_webview`; paths are dropped but port 8443
  // stays. `base_host` and `whatsapp_layanan` are not in `WEB_BASE_KEYS`.
  expect(await readTrustedWebOrigins('https://go.lajurin.test/')).toEqual([
    'https://web.lajurin.test',
    'https://booking.lajurin.test',
    'https://member.lajurin.test',
    'https://voucher.lajurin.test:8443',
    'https://old-web.lajurin.test',
    'https://old-voucher.lajurin.test',
    'https://go.lajurin.test',
  ]);
});

test('without an environment the stored bases and the referral host still count; unreadable ones do not', async () => {
  await given(null, { base_url_webview: 'https://web.lajurin.test/', url_vocuher: 'javascript:alert(1)' });
  expect(await readTrustedWebOrigins('https://go.lajurin.test/')).toEqual(['https://web.lajurin.test', 'https://go.lajurin.test']);
});

test('a remote configuration that never answers is given up after 5 s; the stored bases still count', async () => {
  await given(null, { base_url_webview: 'https://web.lajurin.test/' });
  const silent = new RemoteConfigService(createFakeRemoteConfig({}));
  // This promise never settles, so only the time limit can end the read.
  jest.spyOn(silent, 'heldRemoteConfig').mockReturnValue(new Promise(() => undefined));
  locator.override(RemoteConfigService, silent);
  // Faked before the read starts, so that its time limit runs on the clock advanced below.
  jest.useFakeTimers();
  try {
    let origins: string[] | undefined;
    // Not awaited here: the read cannot finish until the test moves the clock, so awaiting it
    // would hang.
    void readTrustedWebOrigins('https://go.lajurin.test/').then((read) => (origins = read));
    await jest.advanceTimersByTimeAsync(4_999);
    expect(origins).toBeUndefined();
    // 4,999 + 1 reaches the 5,000 ms limit exactly.
    await jest.advanceTimersByTimeAsync(1);
    expect(origins).toEqual(['https://web.lajurin.test', 'https://go.lajurin.test']);
  } finally {
    jest.useRealTimers();
  }
});

test.each([
  ['https://web.lajurin.test', false, true],
  ['https://web.lajurin.test:8443', false, true],
  ['http://web.lajurin.test', false, false],
  ['http://127.0.0.1:8787', false, false],
  ['https://web.lajurin.test', true, true],
  ['http://127.0.0.1:8787', true, true],
  ['http://localhost:8787', true, true],
])('%s is trusted (sandbox build: %p): %p', (origin, sandboxBuild, trusted) => {
  expect(secureOrigins([origin], sandboxBuild)).toEqual(trusted ? [origin] : []);
});

// Refused origins are remembered at module level, across tests as well as reads, so the count of
// one needs a host that no earlier test has had refused.
test('outside the sandbox build an http base of the remote configuration is left out, and logged once however often it is read', async () => {
  await given(
    { base_url_webview: 'http://plain.lajurin.test/', reservasi_webview: 'https://booking.lajurin.test/app/' },
    { base_url_webview: 'http://plain.lajurin.test/' },
  );
  for (let read = 0; read < 3; read += 1) {
    expect(await readTrustedWebOrigins('https://go.lajurin.test/', false)).toEqual(['https://booking.lajurin.test', 'https://go.lajurin.test']);
  }
  expect(lines.filter((line) => line.includes('http://plain.lajurin.test'))).toHaveLength(1);
  // An earlier refusal only silences the log; the same origin is still accepted when the sandbox
  // flag is true.
  expect(await readTrustedWebOrigins('https://go.lajurin.test/', true)).toEqual([
    'http://plain.lajurin.test',
    'https://booking.lajurin.test',
    'https://go.lajurin.test',
  ]);
});
