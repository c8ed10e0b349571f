import { logger } from '@lajurin/api/src/const/logger';

import type { AnalyticsPort } from './types';

/** The browser build has no analytics back end; screen views go to the debug log. */
export const analytics: AnalyticsPort = {
  async logScreenView(screenName, screenClass) {
    logger.debug('[analytics] screen_view ', screenName, screenClass === undefined ? '' : ` (${screenClass})`);
  },
};
