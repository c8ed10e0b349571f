import { logger } from '@lajurin/api';

import { locator } from '../../locator';
import { localNotifications as deviceLocalNotifications } from '../../platform/localNotifications';
import type {
  AndroidNotificationDetails,
  LocalNotificationsPort,
  NotificationPicture,
} from '../../platform/localNotifications/types';
import type { PushMessage } from '../../platform/messaging/types';
import { StorageService } from '../StorageService';
import { channel } from './notificationChannel';
import { _downloadAndSaveImage } from './notificationPicture';
import { messageOf } from './notificationMessage';

export const NOTIFICATION_SMALL_ICON = '@drawable/app_icon';

export interface ShowPushNotificationDeps {
  storage: Pick<StorageService, 'getString' | 'setString'>;
  localNotifications: LocalNotificationsPort;
  downloadImage(url: string): Promise<NotificationPicture | null>;
}

function defaultDeps(): ShowPushNotificationDeps {
  return {
    storage: locator.get(StorageService),
    localNotifications: deviceLocalNotifications,
    downloadImage: (url) => _downloadAndSaveImage(url),
  };
}

/** A positive 31-bit number drawn from the message, so one message always gets the same id. */
export function notificationId(message: PushMessage): number {
  const source = message.messageId ?? JSON.stringify([message.notification ?? null, message.data]);
  let hash = 0;
  for (let i = 0; i < source.length; i += 1) hash = (Math.imul(hash, 31) + source.charCodeAt(i)) | 0;
  return hash & 0x7fffffff;
}

/** The picture address of the message's "message" object; a "message" that cannot be read has none. */
function pictureAddress(message: PushMessage): string | null {
  try {
    const decoded = messageOf(message);
    const image = decoded !== null && Object.hasOwn(decoded, 'image') ? decoded.image : undefined;
    return typeof image === 'string' && image !== '' ? image : null;
  } catch (error) {
    logger.debug('[showPushNotification] the message cannot be read: ', String(error));
    return null;
  }
}

/**
 * Shows a message that arrived while the app is in the foreground as a local notification,
 * with its big picture when the message names one. A message without a notification part is not
 * shown, nor is a message whose id was the last one shown; the id is stored before showing.
 */
export async function showPushNotification(
  message: PushMessage,
  deps: ShowPushNotificationDeps = defaultDeps(),
): Promise<void> {
  const { notification } = message;
  if (!notification) return;
  const lastShown = deps.storage.getString('notif_message_id') ?? '';
  if (message.messageId !== undefined && lastShown === message.messageId) {
    logger.debug('Skip notification');
    return;
  }
  const stored = deps.storage.setString('notif_message_id', message.messageId ?? '');

  const android: AndroidNotificationDetails = {
    channelId: channel.id,
    channelName: channel.name,
    channelDescription: channel.description,
    smallIcon: NOTIFICATION_SMALL_ICON,
    importance: 'max',
    priority: 'high',
  };
  const address = pictureAddress(message);
  if (address !== null) {
    const picture = await deps.downloadImage(address);
    if (picture !== null) {
      android.style = {
        bigPicture: picture,
        largeIcon: picture,
        contentTitle: notification.title,
        summaryText: notification.body,
        hideExpandedLargeIcon: true,
      };
    }
  }
  await stored;
  await deps.localNotifications.show({
    id: notificationId(message),
    title: notification.title,
    body: notification.body,
    android,
    payload: JSON.stringify(message.data),
  });
}
