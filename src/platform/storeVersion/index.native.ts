/*
 * Answers both checks from the installed app's own data, and the newer-version check also from the
 * store's listing page. The page is fetched as text under a time limit, its version is cut out by
 * pattern and then compared part by part with the installed one.
 */
import { RequestAbortedError, RequestTimeoutError, withTimeLimit } from '@lajurin/api';
import * as Application from 'expo-application';

import { buildSettings } from '../../const/buildSettings';
import { isNewerVersion, listingUrl, parseBuildNumber, STORE_CHECK_TIMEOUT_MS, versionFromListing } from './versionCheck';
import type { StoreVersionPort } from './types';

export const storeVersion: StoreVersionPort = {
  async installedBuildNumber() {
    return parseBuildNumber(Application.nativeBuildVersion);
  },
  async hasNewerVersion(appId, language, cancel) {
    const installed = Application.nativeApplicationVersion;
    // Checked before the request, as without an installed version there is nothing to compare.
    if (installed === null) throw new Error('The installed version is unknown');
    const url = listingUrl(buildSettings.storeHost, appId, language);
    const page = await withTimeLimit(
      STORE_CHECK_TIMEOUT_MS,
      async (signal) => {
        const response = await fetch(url, { signal });
        // `fetch` resolves on an HTTP error too, so without this an error page would be searched
        // for a version.
        if (!response.ok) throw new Error(`The store listing answered HTTP ${response.status}`);
        return response.text();
      },
      () => new RequestTimeoutError(url, STORE_CHECK_TIMEOUT_MS),
      cancel === undefined ? undefined : { signal: cancel, error: () => new RequestAbortedError(url) },
    );
    // A page listing 2.10.1 against an installed 2.9.0 gives true: the first parts are equal and
    // 10 - 9 is above 0.
    return isNewerVersion(versionFromListing(page), installed);
  },
};
