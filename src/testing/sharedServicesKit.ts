import { locator, resetLocator } from '../locator';
import { createFakeConnectivity, type FakeConnectivity } from '../platform/connectivity/fake';
import type { ConnectionType } from '../platform/connectivity/types';
import { createFakePreferences, type FakePreferences } from '../platform/preferences/fake';
import { createFakeRemoteConfig, type FakeRemoteConfig } from '../platform/remoteConfig/fake';
import { CheckConnectionService } from '../services/CheckConnectionService';
import { RemoteConfigService } from '../services/RemoteConfigService';
import { StorageService } from '../services/StorageService';

/** Settings as the device keeps them for the settings store: each value as its JSON text. */
export function storedTexts(stored: Readonly<Record<string, unknown>>): Record<string, string> {
  return Object.fromEntries(Object.entries(stored).map(([key, value]) => [key, JSON.stringify(value)]));
}

export interface SharedServicesOptions {
  /** The settings the store holds at the start; none when not given. */
  stored?: Readonly<Record<string, unknown>>;
  /** The device's connection; wifi when not given. */
  connection?: ConnectionType;
  /** The remote configuration's parameter values; none when not given. */
  remoteValues?: Record<string, string>;
}

export interface SharedServices {
  /** The device store under `storage`. */
  preferences: FakePreferences;
  storage: StorageService;
  connectivity: FakeConnectivity;
  remote: FakeRemoteConfig;
}

/**
 * The shared services a screen model reaches, on fakes: a settings store opened on `stored`,
 * and an empty locator holding it, a connectivity and a remote configuration.
 */
export async function openSharedServices({
  stored = {},
  connection = 'wifi',
  remoteValues = {},
}: SharedServicesOptions = {}): Promise<SharedServices> {
  const preferences = createFakePreferences(storedTexts(stored));
  StorageService.setPort(preferences);
  await StorageService.open();
  resetLocator();
  const storage = new StorageService();
  const connectivity = createFakeConnectivity(connection);
  const remote = createFakeRemoteConfig(remoteValues);
  locator.override(StorageService, storage);
  locator.override(CheckConnectionService, new CheckConnectionService(connectivity));
  locator.override(RemoteConfigService, new RemoteConfigService(remote));
  return { preferences, storage, connectivity, remote };
}
