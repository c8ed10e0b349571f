import type { AnalyticsPort } from './types';

type AnalyticsModule = typeof import('@react-native-firebase/analytics');

let loading: Promise<AnalyticsModule> | null = null;

/**
 * Firebase binds its native module when its package is first imported, so the package is
 * loaded on first use rather than when this file is.
 */
function firebaseAnalytics(): Promise<AnalyticsModule> {
  loading ??= import('@react-native-firebase/analytics');
  return loading;
}

export const analytics: AnalyticsPort = {
  async logScreenView(screenName, screenClass) {
    const module = await firebaseAnalytics();
    await module.logScreenView(
      module.getAnalytics(),
      screenClass === undefined ? { screen_name: screenName } : { screen_name: screenName, screen_class: screenClass },
    );
  },
};
