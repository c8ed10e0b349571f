import type { LauncherPort } from './types';

export interface FakeLauncher extends LauncherPort {
  /** Every link handed to the launcher, in order. */
  readonly opened: string[];
  /** What `openExternal` answers. */
  result: boolean;
}

export function createFakeLauncher(result = true): FakeLauncher {
  const fake: FakeLauncher = {
    opened: [],
    result,
    async openExternal(url) {
      fake.opened.push(url);
      return fake.result;
    },
  };
  return fake;
}
