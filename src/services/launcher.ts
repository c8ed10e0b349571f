import { logger } from '@lajurin/api/src/const/logger';

import { launcher as deviceLauncher } from '../platform/launcher';
import type { LauncherPort } from '../platform/launcher/types';

/** Whether a link may leave the app, and the form in which it does. */
export type ExternalLinkCheck = { allowed: true; url: string } | { allowed: false; reason: string };

const controlCharacter = /[\u0000-\u001F\u007F]/;
const schemePattern = /^([A-Za-z][A-Za-z0-9+.-]*):/;

/** Each allowed scheme and the form the rest of the link must have. */
const allowedForms: Readonly<Record<string, RegExp>> = {
  // A web page needs a host: "https:" or "https:///path" has none.
  http: /^http:\/\/[^/?#\s]/i,
  https: /^https:\/\/[^/?#\s]/i,
  tel: /^tel:\S/i,
  mailto: /^mailto:\S/i,
  whatsapp: /^whatsapp:\/\/\S/i,
};

/**
 * Only web pages (https://wa.me/… and https://api.whatsapp.com/… among them), phone numbers,
 * mail addresses and WhatsApp's own links may be opened outside the app. Everything else
 * (script, intent, file and data links, other applications' schemes) is refused, because the
 * links come from web pages and the service rather than from the app itself.
 */
export function checkExternalLink(text: string): ExternalLinkCheck {
  const url = text.trim();
  if (url === '') return { allowed: false, reason: 'the link is empty' };
  if (controlCharacter.test(url)) return { allowed: false, reason: 'the link holds a control character' };
  const scheme = schemePattern.exec(url)?.[1].toLowerCase();
  if (scheme === undefined) return { allowed: false, reason: 'the link has no scheme' };
  const form = Object.hasOwn(allowedForms, scheme) ? allowedForms[scheme] : undefined;
  if (form === undefined) return { allowed: false, reason: `the scheme "${scheme}" may not leave the app` };
  if (!form.test(url)) return { allowed: false, reason: `the ${scheme} link is incomplete` };
  return { allowed: true, url };
}

let port: LauncherPort = deviceLauncher;

/** Opens an allowed link outside the app; a refused link is printed and reported as not opened. */
export async function launchExternalLink(text: string): Promise<boolean> {
  const check = checkExternalLink(text);
  if (!check.allowed) {
    logger.debug('[launcher] refused ', JSON.stringify(text), ': ', check.reason);
    return false;
  }
  return port.openExternal(check.url);
}

/** Opens links through another launcher from now on (tests use a fake). */
export function setLauncherPort(next: LauncherPort): void {
  port = next;
}
