import {
  addNotificationResponseReceivedListener,
  AndroidImportance,
  AndroidNotificationPriority,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';

import type { InAppNotificationFeed, LocalNotificationsPort } from './types';

const payloadKey = 'payload';

let tapSubscription: { remove(): void } | undefined;

/**
 * Local notifications through expo-notifications. The small icon is the one the build's
 * notification icon setting puts into the app, not a per-notification value. expo-notifications
 * has no big-picture style for a notification the app shows itself, so on Android a
 * notification with a picture is shown with its title and body only.
 */
export const localNotifications: LocalNotificationsPort = {
  async createChannel(channel) {
    await setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: AndroidImportance.MAX,
      sound: channel.sound ? 'default' : null,
      enableVibrate: channel.vibration,
      showBadge: channel.badge,
      enableLights: channel.lights,
    });
  },
  async initialize(settings) {
    setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    tapSubscription?.remove();
    tapSubscription = addNotificationResponseReceivedListener((response) => {
      const payload = response.notification.request.content.data?.[payloadKey];
      settings.onTap(typeof payload === 'string' ? payload : null);
    });
  },
  async show(notification) {
    await scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title ?? null,
        body: notification.body ?? null,
        data: { [payloadKey]: notification.payload },
        priority: AndroidNotificationPriority.HIGH,
      },
      trigger: { channelId: notification.android.channelId },
    });
  },
};

/** The system shows the notifications; nothing is shown inside the app. */
export const inAppNotifications: InAppNotificationFeed | null = null;
