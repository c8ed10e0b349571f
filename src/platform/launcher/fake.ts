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
  /** When set, `openExternal` rejects with it, as a device with no application for the link does. */
  openError: Error | null;
}

export function createFakeLauncher(result = true): FakeLauncher {
  const fake: FakeLauncher = {
    opened: [],
    asked: [],
    result,
    openable: true,
    openError: null,
    async canOpen(url) {
      fake.asked.push(url);
      return fake.openable;
    },
    async openExternal(url) {
      fake.opened.push(url);
      if (fake.openError !== null) throw fake.openError;
      return fake.result;
    },
  };
  return fake;
}
