/*
 * Prepares notifications by creating the channel and switching off the system's foreground
 * presentation, then records this in a module flag. The background handler runs the same setup
 * after initialising Firebase, but only for messages with a notification part. The ports come in
 * through a deps object that defaults to the device's own.
 */
import { logger } from '@lajurin/api/src/const/logger';

import { firebaseApp as defaultFirebaseApp } from '../../platform/firebaseApp';
import type { FirebaseAppPort } from '../../platform/firebaseApp/types';
import { localNotifications as defaultLocalNotifications } from '../../platform/localNotifications';
import type { LocalNotificationsPort } from '../../platform/localNotifications/types';
import { messaging as defaultMessaging } from '../../platform/messaging';
import type { MessagingPort, PushMessage } from '../../platform/messaging/types';
import { buildSettings } from '../../const/buildSettings';
import { channel } from './notificationChannel';

export interface NotificationSetupDeps {
  localNotifications: LocalNotificationsPort;
  messaging: MessagingPort;
  firebaseApp: FirebaseAppPort;
}

const defaults: NotificationSetupDeps = {
  localNotifications: defaultLocalNotifications,
  messaging: defaultMessaging,
  firebaseApp: defaultFirebaseApp,
};

/**
 * Lives in memory only, so a new process starts with false and sets up again.
 */
let notificationsInitialized = false;

/** Creates the notification channel, once per process. */
export async function setupNotifications(deps: NotificationSetupDeps = defaults): Promise<void> {
  if (notificationsInitialized) return;
  await deps.localNotifications.createChannel(channel);
  // The app shows foreground messages itself as local notifications, so the system must not
  // present them too.
  await deps.messaging.setForegroundPresentationOptions({ alert: false, badge: false, sound: false });
  // Set last: if either step above rejects, the flag stays false and the next call tries both
  // again.
  notificationsInitialized = true;
}

export function isNotificationsInitialized(): boolean {
  return notificationsInitialized;
}

/** For tests: a fresh process. */
export function resetNotificationsForTests(): void {
  notificationsInitialized = false;
}

/**
 * Runs while the app is in the background. The system shows the message's own notification;
 * this only makes sure the channel exists for it.
 */
export async function _firebaseMessagingBackgroundHandler(
  message: PushMessage,
  deps: NotificationSetupDeps = defaults,
): Promise<void> {
  logger.debug('Handling a background message: ', message.data, ' ', message.notification ?? null);
  if (!message.notification) return;
  // Comes before setupNotifications, which uses the messaging port.
  await deps.firebaseApp.initialize(buildSettings.firebase);
  if (!notificationsInitialized) await setupNotifications(deps);
}
