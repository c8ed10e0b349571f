import notifee, { AndroidImportance, AndroidStyle, EventType, type Notification } from '@notifee/react-native';
import { File, Paths } from 'expo-file-system';

import type { InAppNotificationFeed, LocalNotification, LocalNotificationsPort, NotificationPicture } from './types';

const payloadKey = 'payload';

let unsubscribeTaps: (() => void) | undefined;

/** Android names drawable resources without their "@drawable/" prefix here. */
function resourceName(icon: string): string {
  return icon.replace(/^@drawable\//, '');
}

/** The picture as a file in the cache folder, the form the system's big-picture style reads. */
function pictureFile(picture: NotificationPicture, name: string): File {
  const base64 = picture.dataUri.slice(picture.dataUri.indexOf(',') + 1);
  const file = new File(Paths.cache, name);
  file.write(base64, { encoding: 'base64' });
  return file;
}

/** The system has read the picture into the posted notification: the cached file can go. */
function removePictureFile(file: File | undefined): void {
  try {
    if (file?.exists) file.delete();
  } catch {
    // A file the cache has already dropped needs no removing.
  }
}

function tappedPayload(notification: Notification | undefined): string | null {
  const payload = notification?.data?.[payloadKey];
  return typeof payload === 'string' ? payload : null;
}

/** Local notifications through Notifee: one channel, a small icon, the big-picture style and taps. */
export const localNotifications: LocalNotificationsPort = {
  async createChannel(channel) {
    await notifee.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      // The system's highest importance a channel can carry.
      importance: AndroidImportance.HIGH,
      sound: channel.sound ? 'default' : undefined,
      vibration: channel.vibration,
      badge: channel.badge,
      lights: channel.lights,
    });
  },
  async initialize(settings) {
    unsubscribeTaps?.();
    unsubscribeTaps = notifee.onForegroundEvent(({ type, detail }) => {
      if (type === EventType.PRESS) settings.onTap(tappedPayload(detail.notification));
    });
  },
  async launchTap() {
    const launch = await notifee.getInitialNotification();
    return launch ? tappedPayload(launch.notification) : null;
  },
  setBackgroundTapHandler(handler) {
    notifee.onBackgroundEvent(async ({ type, detail }) => {
      if (type === EventType.PRESS) await handler(tappedPayload(detail.notification));
    });
  },
  async show(notification: LocalNotification) {
    const { android } = notification;
    const id = String(notification.id);
    const style = android.style;
    const file = style ? pictureFile(style.bigPicture, `notification-${id}.png`) : undefined;
    const picture = file?.uri;
    try {
      await notifee.displayNotification({
        id,
        title: notification.title,
        body: notification.body,
        data: { [payloadKey]: notification.payload },
        android: {
          channelId: android.channelId,
          smallIcon: resourceName(android.smallIcon),
          importance: AndroidImportance.HIGH,
          pressAction: { id: 'default' },
          largeIcon: picture,
          style:
            style && picture
              ? {
                  type: AndroidStyle.BIGPICTURE,
                  picture,
                  title: style.contentTitle,
                  summary: style.summaryText,
                  largeIcon: style.hideExpandedLargeIcon ? null : picture,
                }
              : undefined,
        },
      });
    } finally {
      removePictureFile(file);
    }
  },
};

/** The system shows the notifications; nothing is shown inside the app. */
export const inAppNotifications: InAppNotificationFeed | null = null;
