import { canOpenURL, openURL } from 'expo-linking';

import type { LauncherPort } from './types';

export const launcher: LauncherPort = {
  canOpen: (url) => canOpenURL(url),
  async openExternal(url) {
    // Android hands the link to the application that claims it; no such application is a
    // rejection, which the caller turns into its own message.
    await openURL(url);
    return true;
  },
};
