import Constants from 'expo-constants';
import { z } from 'zod';

import { isNewerVersion, parseBuildNumber } from './versionCheck';
import type { StoreVersionPort } from './types';

/** The sandbox says which version the store lists, and which build it serves to the browser. */
const listingPath = '/sandbox/store-version';
const buildPath = '/sandbox/app-build';

const listing = z.object({ version: z.string().nullable() });
const build = z.object({ versionCode: z.unknown() });

/** The browser build is the app of `app.config.ts`; its manifest carries no Android version code. */
export const storeVersion: StoreVersionPort = {
  async installedBuildNumber() {
    const response = await fetch(buildPath, { headers: { Accept: 'application/json' } });
    if (!response.ok) throw new Error(`The build number answered HTTP ${response.status}`);
    const answer = build.safeParse(await response.json());
    return parseBuildNumber(answer.success ? answer.data.versionCode : undefined);
  },
  async hasNewerVersion(appId, language) {
    const query = new URLSearchParams({ id: appId, hl: language });
    const response = await fetch(`${listingPath}?${query.toString()}`, { headers: { Accept: 'application/json' } });
    if (!response.ok) throw new Error(`The store listing answered HTTP ${response.status}`);
    const answer = listing.safeParse(await response.json());
    if (!answer.success || answer.data.version === null) throw new Error('The store listing names no version');
    return isNewerVersion(answer.data.version, Constants.expoConfig?.version ?? '');
  },
};
