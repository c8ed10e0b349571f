import { type JsonValue, readIfFits, RequestAbortedError, RequestTimeoutError, reqString, valueAt, withTimeLimit } from '@lajurin/api';
import Constants from 'expo-constants';

import { isNewerVersion, parseBuildNumber, STORE_CHECK_TIMEOUT_MS } from './versionCheck';
import type { StoreVersionPort } from './types';

/** The sandbox says which version the store lists, and which build it serves to the browser. */
const listingPath = '/sandbox/store-version';
const buildPath = '/sandbox/app-build';

/** The JSON answer of a sandbox address, given up after the check's time-out or when `cancel` aborts. */
function readJson(url: string, cancel?: AbortSignal): Promise<JsonValue> {
  return withTimeLimit(
    STORE_CHECK_TIMEOUT_MS,
    async (signal) => {
      const response = await fetch(url, { headers: { Accept: 'application/json' }, signal });
      if (!response.ok) throw new Error(`${url} answered HTTP ${response.status}`);
      return response.json() as Promise<JsonValue>;
    },
    () => new RequestTimeoutError(url, STORE_CHECK_TIMEOUT_MS),
    cancel === undefined ? undefined : { signal: cancel, error: () => new RequestAbortedError(url) },
  );
}

/** The browser build is the app of `app.config.ts`; its manifest carries no Android version code. */
export const storeVersion: StoreVersionPort = {
  async installedBuildNumber(signal) {
    return parseBuildNumber(readIfFits(await readJson(buildPath, signal), (json) => valueAt(json, 'versionCode')));
  },
  async hasNewerVersion(appId, language, signal) {
    const query = new URLSearchParams({ id: appId, hl: language });
    const version = readIfFits(await readJson(`${listingPath}?${query.toString()}`, signal), (json) => reqString(json, 'version'));
    if (version === undefined) throw new Error('The store listing names no version');
    return isNewerVersion(version, Constants.expoConfig?.version ?? '');
  },
};
