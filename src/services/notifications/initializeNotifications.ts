import { logger } from '@lajurin/api';

import { localNotifications as deviceLocalNotifications } from '../../platform/localNotifications';
import type { LocalNotificationsPort } from '../../platform/localNotifications/types';
import { messaging as deviceMessaging } from '../../platform/messaging';
import type { MessagingPort, PushMessage } from '../../platform/messaging/types';
import { setBackgroundTapRoute } from './backgroundHandlers';
import { startNotificationNavigation } from './handleNotificationNavigation';
import { messageOf, messageOfPayload, type NotificationMessage } from './notificationMessage';
import { setPendingLaunchNotification } from './pendingLaunchNotification';
import { NOTIFICATION_SMALL_ICON, showPushNotification } from './showPushNotification';

export interface InitializeNotificationsDeps {
  messaging: MessagingPort;
  localNotifications: LocalNotificationsPort;
  showPushNotification(message: PushMessage): Promise<void>;
  route(message: NotificationMessage): void;
}

const defaults: InitializeNotificationsDeps = {
  messaging: deviceMessaging,
  localNotifications: deviceLocalNotifications,
  showPushNotification: (message) => showPushNotification(message),
  route: (message) => startNotificationNavigation(message),
};

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The "message" object of a push message, or null when it has none or it cannot be read. */
function readableMessage(message: PushMessage, where: string): NotificationMessage | null {
  try {
    return messageOf(message);
  } catch (error) {
    logger.debug('[', where, '] the message cannot be read: ', describe(error));
    return null;
  }
}

/** The "message" object of a tapped notification's payload, or null when it has none or it cannot be read. */
function readablePayload(payload: string | null): NotificationMessage | null {
  if (payload === null) return null;
  try {
    return messageOfPayload(payload);
  } catch (error) {
    logger.debug('[notification tap] the payload cannot be read: ', describe(error));
    return null;
  }
}

/**
 * The "message" of what launched the app: a push message's notification or a tap on one of the
 * app's own notifications. Either waits for the first screen that hands it on.
 */
async function keepLaunchMessage(deps: InitializeNotificationsDeps): Promise<void> {
  try {
    const launch = await deps.messaging.getInitialMessage();
    const decoded = launch === null ? null : readableMessage(launch, 'launch message');
    if (decoded !== null) {
      setPendingLaunchNotification(decoded);
      return;
    }
  } catch (error) {
    logger.debug('[_initializeNotifications] the launch message could not be read: ', describe(error));
  }
  try {
    const decoded = readablePayload(await deps.localNotifications.launchTap());
    if (decoded !== null) setPendingLaunchNotification(decoded);
  } catch (error) {
    logger.debug('[_initializeNotifications] the launch tap could not be read: ', describe(error));
  }
}

/**
 * Push-message plumbing of the running app, in order: keeps the message that launched the app
 * for its hand-over, shows foreground messages as local notifications, routes messages that
 * bring the app back from the background, and routes tapped local notifications. Gives the
 * function that ends the foreground subscription.
 */
export async function _initializeNotifications(deps: InitializeNotificationsDeps = defaults): Promise<() => void> {
  await keepLaunchMessage(deps);

  const unsubscribe = deps.messaging.onMessage((message) => {
    logger.debug(
      'Foreground message: ',
      message.notification?.title ?? null,
      ' ',
      message.messageId ?? null,
      ' ',
      message.notification?.body ?? null,
      ' ',
      message.data,
    );
    deps.showPushNotification(message).catch((error: unknown) => {
      logger.debug('[showPushNotification] failed: ', describe(error));
    });
  });

  deps.messaging.onMessageOpenedApp((message) => {
    const decoded = readableMessage(message, 'opened message');
    if (decoded !== null) deps.route(decoded);
  });

  try {
    await initializeTaps(deps);
  } catch (error) {
    logger.debug('[_initializeNotifications] local notifications could not be set up: ', describe(error));
  }
  return unsubscribe;
}

async function initializeTaps(deps: InitializeNotificationsDeps): Promise<void> {
  const onTap = (payload: string | null) => {
    const decoded = readablePayload(payload);
    if (decoded !== null) deps.route(decoded);
  };
  await deps.localNotifications.initialize({ androidSmallIcon: NOTIFICATION_SMALL_ICON, onTap });
  setBackgroundTapRoute(onTap);
}
