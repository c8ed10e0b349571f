import { StackActions } from '@react-navigation/native';

import { navigatorKey, replaceAll } from '../navigation/navigatorKey';
import type { RootStackParamList } from '../navigation/routes';

/** The arguments of the sign-in code screen. */
export type VerificatonParams = RootStackParamList['VerificatonView'];

/** Where the sign-in screens go; the models reach the navigator only through this. */
export interface SignInNavigator {
  /** Pushes the code screen; false, with nothing pushed, while a code screen is already on top. */
  openCodeScreen(params: VerificatonParams): boolean;
  /** Opens `route` in place of every screen on the stack. */
  replaceAll(route: 'dashboard' | 'register'): void;
  /** Opens `route` in place of the current screen; the screens below stay. */
  replaceCurrent(route: 'dashboard' | 'register'): void;
  /** Opens the registration form on top of the current screen. */
  pushRegister(): void;
  /** Opens a page of the service in the main web-page screen, without an app-bar title or back target. */
  openWebView(url: string): void;
}

export const appSignInNavigator: SignInNavigator = {
  openCodeScreen(params) {
    if (!navigatorKey.isReady() || navigatorKey.getCurrentRoute()?.name === 'VerificatonView') return false;
    navigatorKey.dispatch(StackActions.push('VerificatonView', params));
    return true;
  },
  replaceAll(route) {
    replaceAll(route);
  },
  replaceCurrent(route) {
    if (navigatorKey.isReady()) navigatorKey.dispatch(StackActions.replace(route));
  },
  pushRegister() {
    if (navigatorKey.isReady()) navigatorKey.dispatch(StackActions.push('register'));
  },
  openWebView(url) {
    if (navigatorKey.isReady()) navigatorKey.dispatch(StackActions.push('WebUrlView', { url, title: '' }));
  },
};
