/*
 * Holds the settings of the channel that setupNotifications creates: sound, vibration and badge
 * on, lights off.
 */
import type { NotificationChannel } from '../../platform/localNotifications/types';

export const channel: NotificationChannel = {
  id: 'default_notification_channel_id',
  name: 'default Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'max',
  sound: true,
  vibration: true,
  badge: true,
  lights: false,
};
