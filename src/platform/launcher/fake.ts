import type { LauncherPort } from './types';

export interface FakeLauncher extends LauncherPort {
  /** Every link handed to the launcher, in order. */
  readonly opened: string[];
  /** Every link asked about, in order. */
  readonly asked: string[];
  /** What `openExternal` answers. */
  result: boolean;
  /** What `canOpen` answers. */
  openable: boolean;
}

export function createFakeLauncher(result = true): FakeLauncher {
  const fake: FakeLauncher = {
    opened: [],
    asked: [],
    result,
    openable: true,
    async canOpen(url) {
      fake.asked.push(url);
      return fake.openable;
    },
    async openExternal(url) {
      fake.opened.push(url);
      return fake.result;
    },
  };
  return fake;
}
