/*
 * Covers the `Locator` class on its own instances first, then the shared `locator` as
 * `setupLocator` fills it. The second group works on module-wide state, so it rebuilds that state
 * before each test.
 */
import { Locator, locator, resetLocator, setupLocator } from './locator';
import { createFakeConnectivity } from './platform/connectivity/fake';
import { AnalyticsUtils } from './services/AnalyticsUtils';
import { CheckConnectionService } from './services/CheckConnectionService';
import { RemoteConfigService } from './services/RemoteConfigService';
import { StorageService } from './services/StorageService';

class Counter {
  constructor(readonly id: number) {}
}

describe('Locator', () => {
  it('makes a service on its first request only, and reuses it', () => {
    const local = new Locator();
    let made = 0;
    // The counter rises inside the factory, so `made` shows when and how often the factory runs: 0
    // after registering, 1 after two requests.
    local.registerLazySingleton(Counter, () => new Counter(++made));
    expect(made).toBe(0);

    const first = local.get(Counter);
    expect(local.get(Counter)).toBe(first);
    expect(made).toBe(1);
  });

  it('refuses an unknown service and a second registration', () => {
    const local = new Locator();
    expect(() => local.get(Counter)).toThrow('Counter is not registered');
    local.registerLazySingleton(Counter, () => new Counter(1));
    expect(() => local.registerLazySingleton(Counter, () => new Counter(2))).toThrow('Counter is already registered');
  });
});

describe('setupLocator', () => {
  // The reset has to come first, since `setupLocator` throws when a service is already registered.
  beforeEach(async () => {
    resetLocator();
    await setupLocator();
  });

  it('registers the four shared services in order', () => {
    expect(locator.registeredTypes()).toEqual([StorageService, RemoteConfigService, CheckConnectionService, AnalyticsUtils]);
  });

  it('gives one instance of each', () => {
    const storage = locator.get(StorageService);
    expect(storage).toBeInstanceOf(StorageService);
    expect(locator.get(StorageService)).toBe(storage);
    expect(locator.get(RemoteConfigService)).toBeInstanceOf(RemoteConfigService);
    expect(locator.get(AnalyticsUtils)).toBe(locator.get(AnalyticsUtils));
  });

  it('lets a test put a fake in place of a service', async () => {
    // The override stores a ready instance, so the factory registered by `setupLocator` is not run
    // for this service.
    locator.override(CheckConnectionService, new CheckConnectionService(createFakeConnectivity('none')));
    await expect(locator.get(CheckConnectionService).checkConnection()).resolves.toBe(false);
    // Setting an existing `Map` key keeps its position, so the overridden service is still third.
    expect(locator.registeredTypes()[2]).toBe(CheckConnectionService);
  });
});
