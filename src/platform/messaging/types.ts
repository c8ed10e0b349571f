/** A push message as Firebase Cloud Messaging delivers it. */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data: Record<string, string>;
}

/** The customer's answer to the push-permission request. */
export type PushPermission = 'authorized' | 'provisional' | 'denied';

export interface MessagingPort {
  /** Asks the customer, where the platform needs it, to allow push notifications (default options). */
  requestPermission(): Promise<PushPermission>;
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  /** The handler of messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Foreground presentation of the system's own notification (alert, badge, sound). */
  setForegroundPresentationOptions(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
  /** This device's push token; null when the platform gives none. */
  getToken(): Promise<string | null>;
  /** Makes this device receive the messages sent to `topic`. */
  subscribeToTopic(topic: string): Promise<void>;
  /** The message whose notification launched the app, once; null when the app was started otherwise. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Calls `listener` with each message that arrives while the app is in the foreground; gives the unsubscribe. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Calls `listener` with each message whose notification brought the app from the background; gives the unsubscribe. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
}
