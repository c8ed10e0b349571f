import { logger } from '@lajurin/api';

import { isInAppPageAddress } from './linkRules';
import { jsonObject } from './pageMessages';

/** WhatsApp's click-to-chat address. */
const WHATSAPP_SEND = 'https://api.whatsapp.com/send';

/** A souvenir page's request for a WhatsApp chat (`openWa`). */
export interface WaRequest {
  message: string;
  /** As the page wrote it: a text, or the digits of a JSON number. */
  number: string;
}

/**
 * The souvenir ids of a `cartWatcher` message, in order: a JSON array of objects whose `id`
 * is an integer. Null for anything else, so a broken message never replaces the cart with
 * part of itself.
 */
export function decodeCartIds(text: string): number[] | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(value)) return null;
  const ids: number[] = [];
  for (const item of value as unknown[]) {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) return null;
    const id = (item as Record<string, unknown>).id;
    // Beyond the safe range the decimal text would no longer be the id the page sent.
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) return null;
    ids.push(id);
  }
  return ids;
}

/** The chat request of an `openWa` message, or null when it has no text `message` or no `number`. */
export function decodeWaRequest(text: string): WaRequest | null {
  const object = jsonObject(text);
  if (object === null || typeof object.message !== 'string') return null;
  const { number } = object;
  if (typeof number === 'string') return { message: object.message, number };
  if (typeof number === 'number' && Number.isSafeInteger(number)) return { message: object.message, number: String(number) };
  return null;
}

/**
 * The chat's address. Both values are encoded as query components, so a number such as
 * "62811&text=…" stays the phone number and cannot add or replace query keys; a number of
 * digits comes out as written.
 */
export function whatsAppChatUrl({ message, number }: WaRequest): string {
  return `${WHATSAPP_SEND}?phone=${encodeURIComponent(number)}&text=${encodeURIComponent(message)}`;
}

/**
 * The `url` of the shop's own `openWebView`, which reads nothing else; null (logged) when it has
 * none or it is no address a page may open in the app.
 */
export function decodeShopPageUrl(text: string): string | null {
  const url = jsonObject(text)?.url;
  if (typeof url !== 'string') return null;
  if (isInAppPageAddress(url)) return url.trim();
  logger.debug('[ScriptBridge] "openWebView" refused to open ', JSON.stringify(url), ' in the app');
  return null;
}
