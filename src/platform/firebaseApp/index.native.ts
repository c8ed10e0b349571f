/*
 * Starts the default Firebase app, unless an app already exists; later options are then ignored.
 */
import { getApps, initializeApp } from '@react-native-firebase/app';

import type { FirebaseAppPort } from './types';

export const firebaseApp: FirebaseAppPort = {
  async initialize(options) {
    if (getApps().length > 0) return;
    await initializeApp(options);
  },
};
