import type { StoreVersionPort } from './types';

export interface FakeStoreVersion extends StoreVersionPort {
  buildNumber: number;
  /** What the listing answers; an error makes the check fail. */
  newer: boolean | Error;
  /** Every check, as [app id, language]. */
  readonly checks: [string, string][];
}

export function createFakeStoreVersion(buildNumber = 41, newer: boolean | Error = false): FakeStoreVersion {
  const fake: FakeStoreVersion = {
    buildNumber,
    newer,
    checks: [],
    async installedBuildNumber() {
      return fake.buildNumber;
    },
    async hasNewerVersion(appId, language) {
      fake.checks.push([appId, language]);
      if (fake.newer instanceof Error) throw fake.newer;
      return fake.newer;
    },
  };
  return fake;
}
