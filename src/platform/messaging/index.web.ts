import { logger } from '@lajurin/api/src/const/logger';

import { createPushStream, decodePushMessage, launchPushId, PUSH_MESSAGE_PATH, withoutLaunchPush } from './sandboxPush';
import type { MessagingPort, PushMessage } from './types';

let backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;

const tokenKey = 'lajurin.webPushToken';
const topicsKey = 'lajurin.webPushTopics';
let sessionToken: string | undefined;

function randomId(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Local storage may be switched off (private windows); the page then keeps its values for the session. */
function readStored(key: string): string | null {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
}

function writeStored(key: string, value: string): void {
  try {
    window.localStorage.setItem(key, value);
  } catch {
    // Kept for this page's session only.
  }
}

function storedTopics(): string[] {
  try {
    const value: unknown = JSON.parse(readStored(topicsKey) ?? '[]');
    return Array.isArray(value) ? value.filter((topic): topic is string => typeof topic === 'string') : [];
  } catch {
    return [];
  }
}

const pushStream = createPushStream({
  open(url, onData) {
    const source = new EventSource(url);
    source.onmessage = (event: MessageEvent<unknown>) => onData(String(event.data));
    return source;
  },
  onUnreadable: (reason) => logger.debug('[messaging] ', reason),
});

let launchMessage: Promise<PushMessage | null> | undefined;

/** Fetches the message named by the page's `launch_push` parameter, then drops the parameter. */
async function readLaunchMessage(): Promise<PushMessage | null> {
  const id = launchPushId(window.location.search);
  if (id === null) return null;
  window.history.replaceState(window.history.state, '', withoutLaunchPush(window.location.href));
  const response = await fetch(`${PUSH_MESSAGE_PATH}${encodeURIComponent(id)}`);
  if (!response.ok) throw new Error(`The launch message ${id} answered HTTP ${response.status}`);
  return decodePushMessage(await response.json());
}

/** The browser build has no background: the page is either open or gone. */
export const messaging: MessagingPort = {
  /** The sandbox delivers to the open page itself, so no browser permission is needed. */
  async requestPermission() {
    return 'authorized';
  },
  async setAutoInitEnabled() {
    // Nothing registers with a push service in the browser until asked to.
  },
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
  },
  async setForegroundPresentationOptions() {
    // Foreground messages are shown by the app itself.
  },
  /** One token per browser, kept across visits, so the sandbox can address this browser again. */
  async getToken() {
    sessionToken ??= readStored(tokenKey) ?? `web-${randomId()}`;
    writeStored(tokenKey, sessionToken);
    return sessionToken;
  },
  /** The sandbox sends to the browser directly, so a topic is only written down. */
  async subscribeToTopic(topic) {
    const topics = storedTopics();
    if (!topics.includes(topic)) writeStored(topicsKey, JSON.stringify([...topics, topic]));
  },
  /** Answered once per page: a later call finds nothing, as the launch is over. */
  getInitialMessage() {
    if (launchMessage !== undefined) return Promise.resolve(null);
    launchMessage = readLaunchMessage();
    return launchMessage;
  },
  onMessage: (listener) => pushStream.subscribe(listener),
  /** A page is never in the background, so no message brings it to the foreground. */
  onMessageOpenedApp: () => () => undefined,
};

export function hasBackgroundHandler(): boolean {
  return backgroundHandler !== undefined;
}
