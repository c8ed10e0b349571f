import { canOpenURL, openURL } from 'expo-linking';

import type { LauncherPort } from './types';

export const launcher: LauncherPort = {
  async canOpen(url) {
    try {
      return await canOpenURL(url);
    } catch {
      return false;
    }
  },
  async openExternal(url) {
    try {
      // Android hands the link to the application that claims it; no such application is a rejection.
      await openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
