import Constants from 'expo-constants';
import { z } from 'zod';

import { withDeadline } from '../../utils/boundedRequest';
import { isNewerVersion, parseBuildNumber, STORE_CHECK_TIMEOUT_MS } from './versionCheck';
import type { StoreVersionPort } from './types';

/** The sandbox says which version the store lists, and which build it serves to the browser. */
const listingPath = '/sandbox/store-version';
const buildPath = '/sandbox/app-build';

const listing = z.object({ version: z.string().nullable() });
const build = z.object({ versionCode: z.unknown() });

/** The JSON answer of a sandbox address, given up after the check's time-out. */
function readJson(url: string): Promise<unknown> {
  return withDeadline(url, STORE_CHECK_TIMEOUT_MS, async (signal) => {
    const response = await fetch(url, { headers: { Accept: 'application/json' }, signal });
    if (!response.ok) throw new Error(`${url} answered HTTP ${response.status}`);
    return response.json() as Promise<unknown>;
  });
}

/** The browser build is the app of `app.config.ts`; its manifest carries no Android version code. */
export const storeVersion: StoreVersionPort = {
  async installedBuildNumber() {
    const answer = build.safeParse(await readJson(buildPath));
    return parseBuildNumber(answer.success ? answer.data.versionCode : undefined);
  },
  async hasNewerVersion(appId, language) {
    const query = new URLSearchParams({ id: appId, hl: language });
    const answer = listing.safeParse(await readJson(`${listingPath}?${query.toString()}`));
    if (!answer.success || answer.data.version === null) throw new Error('The store listing names no version');
    return isNewerVersion(answer.data.version, Constants.expoConfig?.version ?? '');
  },
};
