/*
 * Checks the order of remote-config calls, the sharing of one set-up between callers, and how
 * failures travel. Tests build their own fake instance, whose call log shows what the service
 * asked for and whose fetch error can be switched on and off. Set-up passes a failure on to its
 * caller, whereas a refresh only logs it.
 */
import { logger } from '@lajurin/api';

import { createFakeRemoteConfig } from '../platform/remoteConfig/fake';
import { refreshRemoteConfig, RemoteConfigService } from './RemoteConfigService';

describe('setupRemoteConfig', () => {
  it('sets 10 s and one hour, the enable_pp default, fetches and gives the instance', async () => {
    const instance = createFakeRemoteConfig();
    await expect(new RemoteConfigService(instance).setupRemoteConfig()).resolves.toBe(instance);
    // The array comparison also fixes the order: settings and defaults must be in place before the
    // fetch that depends on them.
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

describe('heldRemoteConfig', () => {
  const fetches = (instance: ReturnType<typeof createFakeRemoteConfig>) =>
    instance.calls.filter((call) => call.op === 'fetchAndActivate').length;

  it('gives the instance a set-up has already activated, without fetching again', async () => {
    const instance = createFakeRemoteConfig({ config_lajurin: '{"sandbox":{}}' });
    const service = new RemoteConfigService(instance);
    await service.setupRemoteConfig();
    await expect(service.heldRemoteConfig()).resolves.toBe(instance);
    await expect(service.heldRemoteConfig()).resolves.toBe(instance);
    expect(fetches(instance)).toBe(1);
  });

  it('waits for a set-up under way instead of starting another', async () => {
    const instance = createFakeRemoteConfig();
    let answer: (activated: boolean) => void = () => undefined;
    // This replacement keeps the fetch pending until the test calls the captured resolver, and it
    // adds nothing to the call log, so the set-ups are counted by their setDefaults entries
    // instead.
    instance.fetchAndActivate = () => new Promise((resolve) => (answer = resolve));
    const service = new RemoteConfigService(instance);
    const setUp = service.setupRemoteConfig();
    const held = service.heldRemoteConfig();
    // Lets the two awaited steps before the fetch finish. Without this pause the resolver would
    // still be the empty function, and both promises would stay pending.
    await new Promise((resolve) => setTimeout(resolve, 0));
    answer(true);
    await expect(Promise.all([setUp, held])).resolves.toEqual([instance, instance]);
    expect(instance.calls.filter((call) => call.op === 'setDefaults')).toHaveLength(1);
  });

  it('sets it up when nothing has been set up yet, or when the last set-up failed', async () => {
    const instance = createFakeRemoteConfig();
    const service = new RemoteConfigService(instance);
    await expect(service.heldRemoteConfig()).resolves.toBe(instance);
    expect(fetches(instance)).toBe(1);

    instance.fetchError = new Error('no connection');
    await expect(service.setupRemoteConfig()).rejects.toThrow('no connection');
    // The service drops a failed set-up before this line runs, so the call starts a new one and
    // meets the error afresh rather than returning the old rejection.
    await expect(service.heldRemoteConfig()).rejects.toThrow('no connection');
    instance.fetchError = null;
    await expect(service.heldRemoteConfig()).resolves.toBe(instance);
    // Four fetches: the first success, the failed set-up, the failed retry, and the success once
    // the error is cleared.
    expect(fetches(instance)).toBe(4);
  });
});

describe('refreshRemoteConfig', () => {
  it('sets 1 s with no minimum interval and fetches', async () => {
    const instance = createFakeRemoteConfig();
    await refreshRemoteConfig(instance);
    expect(instance.calls).toEqual([
      { op: 'setConfigSettings', settings: { fetchTimeoutMillis: 1_000, minimumFetchIntervalMillis: 0 } },
      { op: 'fetchAndActivate' },
    ]);
  });

  it('prints a failure and returns normally', async () => {
    const lines: string[] = [];
    const previous = logger.setSink((line) => lines.push(line));
    try {
      const instance = createFakeRemoteConfig();
      instance.fetchError = new Error('throttled');
      await expect(refreshRemoteConfig(instance)).resolves.toBeUndefined();
      expect(lines).toEqual(['Error: throttled']);
    } finally {
      // The logger is shared, so the earlier sink goes back even when an assertion fails;
      // otherwise later output would still land in this test's array.
      logger.setSink(previous);
    }
  });
});
