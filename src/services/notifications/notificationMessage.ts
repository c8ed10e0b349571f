import { isJsonObject, type JsonObject, parseJson } from '@lajurin/api';

import type { PushMessage } from '../../platform/messaging/types';

/**
 * The "message" object a push message carries as JSON text in its data map. Every member is
 * optional: `screen` ("webview", "detail_pemesanan" or "beranda"), `data_webview`
 * ({url, is_show_appbar, title_appbar}), `data` ({reservasi_kode}) and `image`. Members are
 * checked where they are used, so a member of an unexpected type fails only that use.
 */
export type NotificationMessage = JsonObject;

/** The data key whose value is the "message" object's JSON text. */
export const MESSAGE_KEY = 'message';

/** Decodes a "message" JSON text; anything but a JSON object fails. */
export function decodeNotificationMessage(text: string): NotificationMessage {
  const value = parseJson(text);
  if (!isJsonObject(value)) throw new TypeError('The push message\'s "message" is not a JSON object');
  return value;
}

/** The decoded "message" object of a push message, or null when its data has none. Failures pass on. */
export function messageOf(message: Pick<PushMessage, 'data'>): NotificationMessage | null {
  const text = Object.hasOwn(message.data, MESSAGE_KEY) ? message.data[MESSAGE_KEY] : undefined;
  return text === undefined ? null : decodeNotificationMessage(text);
}

/**
 * The "message" object of a tapped notification, whose payload is the JSON text of the push
 * message's data map; null when the data has no "message". Failures pass on.
 */
export function messageOfPayload(payload: string): NotificationMessage | null {
  const data = parseJson(payload);
  if (!isJsonObject(data)) throw new TypeError('The notification payload is not a JSON object');
  const text = Object.hasOwn(data, MESSAGE_KEY) ? data[MESSAGE_KEY] : undefined;
  if (text === undefined) return null;
  if (typeof text !== 'string') throw new TypeError('The notification payload\'s "message" is not a text');
  return decodeNotificationMessage(text);
}
