import { logger } from '@lajurin/api/src/const/logger';

import type { FirebaseAppPort } from './types';

/** The browser build talks to the sandbox instead of Firebase; it only notes the project it was built for. */
export const firebaseApp: FirebaseAppPort = {
  async initialize(options) {
    logger.debug('Firebase (browser build): project ', options.projectId);
  },
};
