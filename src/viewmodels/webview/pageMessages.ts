import { logger } from '@lajurin/api';

/** A page's request to open another page (`openWebView`, `openWebViewPayment`). */
export interface OpenPageRequest {
  /** "browser", "redirect", "oleh-oleh", or anything else for an in-app page. */
  tipe?: string;
  /** Present for every `tipe` but "redirect". */
  url: string;
  title?: string;
  action?: string;
}

/** The text as a JSON object, or null when it is anything else. */
export function jsonObject(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

const optionalText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function rejected(channel: string): null {
  logger.debug('[ScriptBridge] "', channel, '" got a message it cannot read');
  return null;
}

/** Whether the text is a JSON object. */
export function isJsonObjectText(text: string): boolean {
  return jsonObject(text) !== null;
}

/** The open-page request, or null (logged by channel) when the text is not one. */
export function decodeOpenPageRequest(channel: string, text: string): OpenPageRequest | null {
  const object = jsonObject(text);
  if (object === null) return rejected(channel);
  const tipe = optionalText(object.tipe);
  const url = optionalText(object.url);
  if (url === undefined && tipe !== 'redirect') return rejected(channel);
  return { tipe, url: url ?? '', title: optionalText(object.title), action: optionalText(object.action) };
}

/** The `url` of an `openBrowser` message, or null (logged) when it has none. */
export function decodeBrowserRequest(text: string): string | null {
  const url = optionalText(jsonObject(text)?.url);
  return url === undefined ? rejected('openBrowser') : url;
}
