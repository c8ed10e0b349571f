import type { BrowserHistoryPort } from './types';

/** Android has no page history: app links come through the app-links port. */
export const browserHistory: BrowserHistoryPort = {
  linking: undefined,
  remember() {},
};
