import { StackActions } from '@react-navigation/native';

import { navigatorKey, replaceAll } from '../../navigation/navigatorKey';
import type { RootStackParamList } from '../../navigation/routes';

export type VerificationUpdateParams = RootStackParamList['VerificationUpdateView'];

/** Where the contact-change screens go; their models reach the navigator only through this. */
export interface ContactChangeNavigator {
  /** The confirmation screen in place of the current one (the e-mail path). */
  replaceWithVerification(params: VerificationUpdateParams): void;
  /** The confirmation screen on top of the current one (the phone path). */
  pushVerification(params: VerificationUpdateParams): void;
  /** The main tab bar on its profile tab as the only screen. */
  openProfileTabAlone(): void;
}

export const appContactChangeNavigator: ContactChangeNavigator = {
  replaceWithVerification(params) {
    if (navigatorKey.isReady()) navigatorKey.dispatch(StackActions.replace('VerificationUpdateView', params));
  },
  pushVerification(params) {
    if (navigatorKey.isReady()) navigatorKey.dispatch(StackActions.push('VerificationUpdateView', params));
  },
  openProfileTabAlone: () => void replaceAll('dashboard', { initialIndex: 2 }),
};
