import { isRecord, memberOf, optionalText, type UnknownRecord } from '../../const/typedChecks';
import { fromRemoteMessage } from './fromRemoteMessage';
import type { PushMessage } from './types';

/**
 * The browser build receives push messages from the sandbox's stand-in of the push service:
 * every message sent while the page is open arrives on an event stream, and a page opened
 * with `?launch_push=<message id>` was launched by that message (as a tapped system
 * notification launches the Android app), which the page fetches once by its id.
 */
export const PUSH_STREAM_PATH = '/sandbox/push/stream';
export const PUSH_MESSAGE_PATH = '/sandbox/push/messages/';
export const LAUNCH_PUSH_PARAM = 'launch_push';

function optionalRecord(record: UnknownRecord, key: string): UnknownRecord | undefined {
  const value = memberOf(record, key);
  if (value === undefined) return undefined;
  if (!isRecord(value)) throw new TypeError(`"${key}" is not an object`);
  return value;
}

/** A message as the sandbox sends it, or null when the JSON is not a push message. */
export function decodePushMessage(value: unknown): PushMessage | null {
  if (!isRecord(value)) return null;
  try {
    const notification = optionalRecord(value, 'notification');
    return fromRemoteMessage({
      messageId: optionalText(value, 'messageId'),
      notification:
        notification === undefined
          ? undefined
          : { title: optionalText(notification, 'title'), body: optionalText(notification, 'body') },
      data: optionalRecord(value, 'data'),
    });
  } catch {
    return null;
  }
}

export interface PushStreamOptions {
  /** Opens the event stream at `url`, handing each event's data text to `onData`. */
  open(url: string, onData: (text: string) => void): { close(): void };
  /** Where a message that cannot be read is reported. */
  onUnreadable(reason: string): void;
}

/** One event stream shared by every listener, open while at least one listener is subscribed. */
export function createPushStream({ open, onUnreadable }: PushStreamOptions) {
  const listeners = new Set<(message: PushMessage) => void>();
  let source: { close(): void } | null = null;

  const deliver = (text: string) => {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      onUnreadable('the pushed message is not JSON');
      return;
    }
    const message = decodePushMessage(value);
    if (message === null) {
      onUnreadable('the pushed message is not a push message');
      return;
    }
    for (const listener of [...listeners]) listener(message);
  };

  return {
    subscribe(listener: (message: PushMessage) => void): () => void {
      listeners.add(listener);
      if (source === null) {
        source = open(PUSH_STREAM_PATH, deliver);
      }
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && source !== null) {
          source.close();
          source = null;
        }
      };
    },
  };
}

/** The launching message's id in a page address's query, or null. */
export function launchPushId(search: string): string | null {
  const id = new URLSearchParams(search).get(LAUNCH_PUSH_PARAM);
  return id === null || id === '' ? null : id;
}

/** The page address without the launch parameter, so a reload is not launched by the message again. */
export function withoutLaunchPush(href: string): string {
  const url = new URL(href);
  url.searchParams.delete(LAUNCH_PUSH_PARAM);
  return url.toString();
}
