import type { LocalNotification, LocalNotificationsPort, LocalNotificationsSettings, NotificationChannel } from './types';

export interface FakeLocalNotifications extends LocalNotificationsPort {
  channels: NotificationChannel[];
  settings: LocalNotificationsSettings | undefined;
  /** Every notification shown, in order. */
  shown: LocalNotification[];
  /** Taps a notification as the customer would: its payload goes to the tap callback. */
  tap(payload: string | null): void;
  /** The payload of the tap that launched the app. */
  launchPayload: string | null;
  backgroundTapHandler: ((payload: string | null) => Promise<void>) | undefined;
}

export function createFakeLocalNotifications(): FakeLocalNotifications {
  const fake: FakeLocalNotifications = {
    channels: [],
    settings: undefined,
    shown: [],
    launchPayload: null,
    backgroundTapHandler: undefined,
    async createChannel(channel) {
      fake.channels.push(channel);
    },
    async initialize(settings) {
      fake.settings = settings;
    },
    async show(notification) {
      fake.shown.push(notification);
    },
    async launchTap() {
      const payload = fake.launchPayload;
      fake.launchPayload = null;
      return payload;
    },
    setBackgroundTapHandler(handler) {
      fake.backgroundTapHandler = handler;
    },
    tap(payload) {
      if (!fake.settings) throw new Error('Local notifications were not initialised');
      fake.settings.onTap(payload);
    },
  };
  return fake;
}
