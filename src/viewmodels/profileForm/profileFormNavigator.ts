import { StackActions } from '@react-navigation/native';

import { navigatorKey, replaceAll } from '../../navigation/navigatorKey';

/** Where the profile forms go; their models reach the navigator only through this. */
export interface ProfileFormNavigator {
  /** The main tab bar on its first tab as the only screen, with a message to show after it opens. */
  openDashboardAlone(message?: string): void;
  /** The splash screen as the only screen. */
  openSplashAlone(): void;
  /** A contact change screen on top of the form, with the stored value. */
  openContactChange(route: 'EmailUpdateView' | 'PhoneUpdateView', value: string): void;
}

export const appProfileFormNavigator: ProfileFormNavigator = {
  openDashboardAlone: (message) => void replaceAll('dashboard', message === undefined ? undefined : { message }),
  openSplashAlone: () => void replaceAll('splash'),
  openContactChange(route, value) {
    if (!navigatorKey.isReady() || navigatorKey.getCurrentRoute()?.name === route) return;
    navigatorKey.dispatch(StackActions.push(route, { value }));
  },
};
