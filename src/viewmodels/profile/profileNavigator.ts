import { StackActions } from '@react-navigation/native';

import { navigatorKey, replaceAll } from '../../navigation/navigatorKey';
import type { RootStackParamList } from '../../navigation/routes';

type PushedRoute = 'ProfileUpdateView' | 'phone' | 'WebSectionView' | 'WebUrlView' | 'ListFeedbackView';

/** Where the profile tab goes; its model reaches the navigator only through this. */
export interface ProfileNavigator {
  /** Profile editing, on top of the tab. */
  openProfileUpdate(): void;
  /** Sign-in on top of the tab, so back returns to it. */
  openSignIn(): void;
  /** Sign-in as the only screen. */
  openSignInAlone(): void;
  /** A content-section page without an app bar or title. */
  openWebSection(url: string): void;
  /** A page of the service in the main web-page screen, without a back target or title. */
  openWebView(url: string): void;
  /** The feedback list, on top of the tab. */
  openFeedbackList(): void;
  /** The splash screen as the only screen; without arguments it shows the app's own splash. */
  openSplashAlone(params?: RootStackParamList['splash']): void;
}

/** Pushes a route unless it is already on top: a second tap in the same moment opens nothing more. */
function pushOnce<R extends PushedRoute>(route: R, ...params: undefined extends RootStackParamList[R] ? [RootStackParamList[R]?] : [RootStackParamList[R]]): void {
  if (!navigatorKey.isReady() || navigatorKey.getCurrentRoute()?.name === route) return;
  navigatorKey.dispatch(StackActions.push(route, params[0]));
}

export const appProfileNavigator: ProfileNavigator = {
  openProfileUpdate: () => pushOnce('ProfileUpdateView'),
  openSignIn: () => pushOnce('phone'),
  openSignInAlone: () => void replaceAll('phone'),
  openWebSection: (url) => pushOnce('WebSectionView', { url, title: '', showAppBar: false }),
  openWebView: (url) => pushOnce('WebUrlView', { url, title: '' }),
  openFeedbackList: () => pushOnce('ListFeedbackView'),
  openSplashAlone: (params) => void replaceAll('splash', params),
};
