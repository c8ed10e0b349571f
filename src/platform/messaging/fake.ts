import type { MessagingPort, PushMessage, PushPermission } from './types';

export function createFakeMessaging(): MessagingPort & {
  autoInit: boolean | undefined;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  presentation: { alert: boolean; badge: boolean; sound: boolean } | undefined;
  /** What `getToken` answers; an error makes it reject. */
  token: string | null | Error;
  /** The topics subscribed, in order. */
  topics: string[];
  /** What `getInitialMessage` answers. */
  initialMessage: PushMessage | null;
  /** What `requestPermission` answers. */
  permission: PushPermission;
  /** Delivers a message as if it arrived while the app is in the foreground. */
  receive(message: PushMessage): void;
  /** Delivers a message as if its notification brought the app from the background. */
  openFromBackground(message: PushMessage): void;
  /** How many foreground listeners are subscribed. */
  foregroundListenerCount(): number;
} {
  const foreground = new Set<(message: PushMessage) => void>();
  const opened = new Set<(message: PushMessage) => void>();
  const fake = {
    autoInit: undefined as boolean | undefined,
    backgroundHandler: undefined as ((message: PushMessage) => Promise<void>) | undefined,
    presentation: undefined as { alert: boolean; badge: boolean; sound: boolean } | undefined,
    token: 'fake-push-token' as string | null | Error,
    topics: [] as string[],
    initialMessage: null as PushMessage | null,
    permission: 'authorized' as PushPermission,
    async requestPermission() {
      return fake.permission;
    },
    async setAutoInitEnabled(enabled: boolean) {
      fake.autoInit = enabled;
    },
    setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>) {
      fake.backgroundHandler = handler;
    },
    async setForegroundPresentationOptions(options: { alert: boolean; badge: boolean; sound: boolean }) {
      fake.presentation = options;
    },
    async getToken() {
      if (fake.token instanceof Error) throw fake.token;
      return fake.token;
    },
    async subscribeToTopic(topic: string) {
      fake.topics.push(topic);
    },
    async getInitialMessage() {
      return fake.initialMessage;
    },
    onMessage(listener: (message: PushMessage) => void) {
      foreground.add(listener);
      return () => void foreground.delete(listener);
    },
    onMessageOpenedApp(listener: (message: PushMessage) => void) {
      opened.add(listener);
      return () => void opened.delete(listener);
    },
    receive(message: PushMessage) {
      for (const listener of [...foreground]) listener(message);
    },
    openFromBackground(message: PushMessage) {
      for (const listener of [...opened]) listener(message);
    },
    foregroundListenerCount: () => foreground.size,
  };
  return fake;
}
