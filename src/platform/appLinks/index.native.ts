/*
 * Feeds the app-links port from expo-linking, unwrapping each 'url' event so that listeners
 * receive the bare link.
 */
import { addEventListener, getInitialURL } from 'expo-linking';

import type { AppLinksPort } from './types';

export const appLinks: AppLinksPort = {
  getInitialLink: () => getInitialURL(),
  subscribe(listener) {
    const subscription = addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
