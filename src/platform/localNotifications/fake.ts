import type { LocalNotification, LocalNotificationsPort, LocalNotificationsSettings, NotificationChannel } from './types';

export interface FakeLocalNotifications extends LocalNotificationsPort {
  channels: NotificationChannel[];
  settings: LocalNotificationsSettings | undefined;
  /** Every notification shown, in order. */
  shown: LocalNotification[];
  /** Taps a notification as the customer would: its payload goes to the tap callback. */
  tap(payload: string | null): void;
}

export function createFakeLocalNotifications(): FakeLocalNotifications {
  const fake: FakeLocalNotifications = {
    channels: [],
    settings: undefined,
    shown: [],
    async createChannel(channel) {
      fake.channels.push(channel);
    },
    async initialize(settings) {
      fake.settings = settings;
    },
    async show(notification) {
      fake.shown.push(notification);
    },
    tap(payload) {
      if (!fake.settings) throw new Error('Local notifications were not initialised');
      fake.settings.onTap(payload);
    },
  };
  return fake;
}
