/*
 * Keeps screen views in memory, in call order, so a test can read back what was reported.
 */
import type { AnalyticsPort } from './types';

export interface FakeAnalytics extends AnalyticsPort {
  readonly screenViews: { screenName: string; screenClass?: string }[];
}

export function createFakeAnalytics(): FakeAnalytics {
  const screenViews: FakeAnalytics['screenViews'] = [];
  return {
    screenViews,
    async logScreenView(screenName, screenClass) {
      // Without a class the key is left out, not stored as undefined.
      screenViews.push(screenClass === undefined ? { screenName } : { screenName, screenClass });
    },
  };
}
