export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'max';
  sound: boolean;
  vibration: boolean;
  badge: boolean;
  lights: boolean;
}

/** A downloaded picture as a data address ("data:image/png;base64,…"). */
export interface NotificationPicture {
  dataUri: string;
}

/** The expanded form with a big picture, which also serves as the large icon. */
export interface BigPictureStyle {
  bigPicture: NotificationPicture;
  largeIcon: NotificationPicture;
  contentTitle?: string;
  summaryText?: string;
  hideExpandedLargeIcon: boolean;
}

export interface AndroidNotificationDetails {
  channelId: string;
  channelName: string;
  channelDescription: string;
  smallIcon: string;
  importance: 'max';
  priority: 'high';
  style?: BigPictureStyle;
}

export interface LocalNotification {
  id: number;
  title?: string;
  body?: string;
  android: AndroidNotificationDetails;
  /** Handed back to the tap callback. */
  payload: string;
}

export interface LocalNotificationsSettings {
  androidSmallIcon: string;
  /** Called when the customer taps a shown notification, with its payload (null when it had none). */
  onTap(payload: string | null): void;
}

export interface LocalNotificationsPort {
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Sets the small icon and the callback of taps while the app runs; call once before showing anything. */
  initialize(settings: LocalNotificationsSettings): Promise<void>;
  /** The payload of the notification whose tap launched the app, once; null when it was started otherwise. */
  launchTap(): Promise<string | null>;
  /**
   * The handler of taps while the app is in the background; register it when the app's code
   * loads, before the app starts, as the system may run it without the app.
   */
  setBackgroundTapHandler(handler: (payload: string | null) => Promise<void>): void;
  show(notification: LocalNotification): Promise<void>;
}

/**
 * Where a build without system notifications (the browser) shows them: inside the app, one at
 * a time, newest first.
 */
export interface InAppNotificationFeed {
  current(): LocalNotification | null;
  subscribe(listener: () => void): () => void;
  /** The customer tapped the shown notification: it goes away and its payload goes to the tap callback. */
  tap(): void;
  dismiss(): void;
}
