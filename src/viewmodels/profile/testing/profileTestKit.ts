/*
 * Replaces the profile tab's navigation in tests: each method turns its call into a plain record
 * and opens no screen. One helper appends the record to `calls` and its `op` to `log`, so fakes
 * given the same `log` array share one order of events.
 */
import type { RootStackParamList } from '../../../navigation/routes';
import type { ProfileNavigator } from '../profileNavigator';

export type ProfileNavigatorCall =
  | { op: 'openProfileUpdate' | 'openSignIn' | 'openSignInAlone' | 'openFeedbackList' }
  | { op: 'openWebSection' | 'openWebView'; url: string }
  | { op: 'openSplashAlone'; params: RootStackParamList['splash'] };

/** A navigator that records where the profile tab sent it; `log` also gets each call's name. */
export function createFakeProfileNavigator(log: string[] = []): ProfileNavigator & { calls: ProfileNavigatorCall[] } {
  const calls: ProfileNavigatorCall[] = [];
  const record = (call: ProfileNavigatorCall) => {
    calls.push(call);
    log.push(call.op);
  };
  // `calls` is the live array, so a reference taken early also shows later calls.
  return {
    calls,
    openProfileUpdate: () => record({ op: 'openProfileUpdate' }),
    openSignIn: () => record({ op: 'openSignIn' }),
    openSignInAlone: () => record({ op: 'openSignInAlone' }),
    openFeedbackList: () => record({ op: 'openFeedbackList' }),
    openWebSection: (url) => record({ op: 'openWebSection', url }),
    openWebView: (url) => record({ op: 'openWebView', url }),
    openSplashAlone: (params) => record({ op: 'openSplashAlone', params }),
  };
}
