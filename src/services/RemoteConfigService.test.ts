/*
 * Checks which calls the two remote-configuration functions make, against a fake instance that
 * records them. They differ on failure: the setup rejects, while the refresh prints the error and
 * resolves.
 */
import { logger } from '@lajurin/api';

import { createFakeRemoteConfig } from '../platform/remoteConfig/fake';
import { refreshRemoteConfig, RemoteConfigService } from './RemoteConfigService';

describe('setupRemoteConfig', () => {
  it('sets 10 s and one hour, the enable_pp default, fetches and gives the instance', async () => {
    const instance = createFakeRemoteConfig();
    await expect(new RemoteConfigService(instance).setupRemoteConfig()).resolves.toBe(instance);
    // The whole list is compared, so order counts too: settings and defaults have to be in place
    // before the fetch.
    expect(instance.calls).toEqual([
      { op: 'setConfigSettings', settings: { fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 3_600_000 } },
      { op: 'setDefaults', defaults: { enable_pp: 'on' } },
      { op: 'fetchAndActivate' },
    ]);
    await expect(instance.getString('enable_pp')).resolves.toBe('on');
  });

  it('passes a failed fetch on', async () => {
    const instance = createFakeRemoteConfig();
    instance.fetchError = new Error('no connection');
    await expect(new RemoteConfigService(instance).setupRemoteConfig()).rejects.toThrow('no connection');
  });
});

describe('refreshRemoteConfig', () => {
  it('sets 1 s with no minimum interval and fetches', async () => {
    const instance = createFakeRemoteConfig();
    await refreshRemoteConfig(instance);
    // No `setDefaults` here: a refresh leaves the defaults alone.
    expect(instance.calls).toEqual([
      { op: 'setConfigSettings', settings: { fetchTimeoutMillis: 1_000, minimumFetchIntervalMillis: 0 } },
      { op: 'fetchAndActivate' },
    ]);
  });

  it('prints a failure and returns normally', async () => {
    const lines: string[] = [];
    // `setSink` hands back the sink it replaces; `finally` puts that one back even when an
    // expectation fails, so later tests do not print into this array.
    const previous = logger.setSink((line) => lines.push(line));
    try {
      const instance = createFakeRemoteConfig();
      instance.fetchError = new Error('throttled');
      await expect(refreshRemoteConfig(instance)).resolves.toBeUndefined();
      expect(lines).toEqual(['Error: throttled']);
    } finally {
      logger.setSink(previous);
    }
  });
});
