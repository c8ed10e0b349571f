import * as Application from 'expo-application';

import { buildSettings } from '../../const/buildSettings';
import { isNewerVersion, listingUrl, parseBuildNumber, versionFromListing } from './versionCheck';
import type { StoreVersionPort } from './types';

export const storeVersion: StoreVersionPort = {
  async installedBuildNumber() {
    return parseBuildNumber(Application.nativeBuildVersion);
  },
  async hasNewerVersion(appId, language) {
    const response = await fetch(listingUrl(buildSettings.storeHost, appId, language));
    if (!response.ok) throw new Error(`The store listing answered HTTP ${response.status}`);
    const installed = Application.nativeApplicationVersion;
    if (installed === null) throw new Error('The installed version is unknown');
    return isNewerVersion(versionFromListing(await response.text()), installed);
  },
};
