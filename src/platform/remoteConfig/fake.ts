import type { RemoteConfigPort, RemoteConfigSettings } from './types';

export type RemoteConfigCall =
  | { op: 'setConfigSettings'; settings: RemoteConfigSettings }
  | { op: 'setDefaults'; defaults: Readonly<Record<string, string>> }
  | { op: 'fetchAndActivate' };

export interface FakeRemoteConfig extends RemoteConfigPort {
  /** Every call, in order. */
  readonly calls: RemoteConfigCall[];
  /** The active parameter values, as if fetched from the service. */
  values: Record<string, string>;
  /** When set, fetch-and-activate rejects with it. */
  fetchError: Error | null;
}

/** An in-memory remote configuration for tests. */
export function createFakeRemoteConfig(values: Record<string, string> = {}): FakeRemoteConfig {
  let defaults: Readonly<Record<string, string>> = {};
  const fake: FakeRemoteConfig = {
    calls: [],
    values,
    fetchError: null,
    async setConfigSettings(settings) {
      fake.calls.push({ op: 'setConfigSettings', settings: { ...settings } });
    },
    async setDefaults(next) {
      fake.calls.push({ op: 'setDefaults', defaults: { ...next } });
      defaults = { ...next };
    },
    async fetchAndActivate() {
      fake.calls.push({ op: 'fetchAndActivate' });
      if (fake.fetchError) throw fake.fetchError;
      return true;
    },
    async getString(param) {
      return fake.values[param] ?? defaults[param] ?? '';
    },
  };
  return fake;
}
