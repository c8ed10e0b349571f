import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setAutoInitEnabled,
  setBackgroundMessageHandler,
  subscribeToTopic,
} from '@react-native-firebase/messaging';

import { fromRemoteMessage } from './fromRemoteMessage';
import type { MessagingPort } from './types';

export const messaging: MessagingPort = {
  // Firebase's own request does nothing on Android; this one asks Android 13 and later for the
  // notification permission, which the messages need to be shown.
  async requestPermission() {
    const { default: notifee, AuthorizationStatus } = await import('@notifee/react-native');
    const { authorizationStatus } = await notifee.requestPermission();
    if (authorizationStatus === AuthorizationStatus.PROVISIONAL) return 'provisional';
    return authorizationStatus === AuthorizationStatus.AUTHORIZED ? 'authorized' : 'denied';
  },
  setAutoInitEnabled: (enabled) => setAutoInitEnabled(getMessaging(), enabled),
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), (message) => handler(fromRemoteMessage(message)));
  },
  async setForegroundPresentationOptions() {
    // Android shows foreground messages only through the app's own local notification.
  },
  async getToken() {
    const token = await getToken(getMessaging());
    return token === '' ? null : token;
  },
  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),
  async getInitialMessage() {
    const message = await getInitialNotification(getMessaging());
    return message ? fromRemoteMessage(message) : null;
  },
  onMessage: (listener) => onMessage(getMessaging(), (message) => listener(fromRemoteMessage(message))),
  onMessageOpenedApp: (listener) =>
    onNotificationOpenedApp(getMessaging(), (message) => listener(fromRemoteMessage(message))),
};
