import { logger } from '@lajurin/api/src/const/logger';

import { buildSettings } from '../const/buildSettings';
import { launcher as deviceLauncher } from '../platform/launcher';
import type { LauncherPort } from '../platform/launcher/types';
import { allowedForms } from './launcherSchemes';

/** Whether a link may leave the app, and the form in which it does. */
export type ExternalLinkCheck = { allowed: true; url: string } | { allowed: false; reason: string };

const controlCharacter = /[\u0000-\u001F\u007F]/;

/**
 * The longest link handed out of the app. Android passes a link inside an intent, whose whole
 * transaction must stay under about 1 MB; links from pages beyond this are refused as unopenable.
 */
export const MAX_EXTERNAL_LINK_LENGTH = 64 * 1024;
const schemePattern = /^([A-Za-z][A-Za-z0-9+.-]*):/;

/** The form of a payment application's link: its scheme and something after it. */
function paymentAppForm(scheme: string, paymentAppSchemes: readonly string[]): RegExp | undefined {
  return paymentAppSchemes.includes(scheme) ? /^[^:]+:\S/ : undefined;
}

function formOf(scheme: string, paymentAppSchemes: readonly string[]): RegExp | undefined {
  return Object.hasOwn(allowedForms, scheme) ? allowedForms[scheme] : paymentAppForm(scheme, paymentAppSchemes);
}

function checkPlainLink(url: string, paymentAppSchemes: readonly string[]): ExternalLinkCheck {
  if (url === '') return { allowed: false, reason: 'the link is empty' };
  if (controlCharacter.test(url)) return { allowed: false, reason: 'the link holds a control character' };
  const scheme = schemePattern.exec(url)?.[1].toLowerCase();
  if (scheme === undefined) return { allowed: false, reason: 'the link has no scheme' };
  const form = formOf(scheme, paymentAppSchemes);
  if (form === undefined) return { allowed: false, reason: `the scheme "${scheme}" may not leave the app` };
  if (!form.test(url)) return { allowed: false, reason: `the ${scheme} link is incomplete` };
  return { allowed: true, url };
}

/**
 * An Android intent link (`intent://rest#Intent;scheme=S;…;end`) as a plain link: `S://rest` when
 * S may leave the app, else its https `S.browser_fallback_url`; its component, package, selector
 * and extras are never used.
 */
function checkIntentLink(url: string, paymentAppSchemes: readonly string[]): ExternalLinkCheck {
  const match = /^intent:(\/\/[^#]*)#Intent;((?:[^;]*;)*)end;?$/i.exec(url);
  if (match === null) return { allowed: false, reason: 'the intent link is malformed' };
  const [, rest, body] = match;
  const fields = new Map<string, string>();
  for (const field of body.split(';')) {
    const at = field.indexOf('=');
    if (at > 0) fields.set(field.slice(0, at), field.slice(at + 1));
  }
  const scheme = fields.get('scheme')?.toLowerCase();
  if (scheme !== undefined && scheme !== 'intent') {
    const plain = checkPlainLink(`${scheme}:${rest}`, paymentAppSchemes);
    if (plain.allowed) return plain;
  }
  const fallback = fields.get('S.browser_fallback_url');
  if (fallback !== undefined) {
    let decoded: string;
    try {
      decoded = decodeURIComponent(fallback);
    } catch {
      return { allowed: false, reason: 'the intent link has an unreadable fallback' };
    }
    if (/^https:/i.test(decoded)) return checkPlainLink(decoded, paymentAppSchemes);
  }
  return { allowed: false, reason: `the intent link's scheme "${scheme ?? ''}" may not leave the app` };
}

/**
 * Only web pages (https://wa.me/… and https://api.whatsapp.com/… among them), phone numbers,
 * mail addresses, WhatsApp's own links and the payment applications of the build setting may be
 * opened outside the app; an intent link is reduced to one of those. Everything else (script,
 * file and data links, other applications' schemes) is refused, because the links come from web
 * pages and the service rather than from the app itself.
 */
export function checkExternalLink(
  text: string,
  paymentAppSchemes: readonly string[] = buildSettings.paymentAppSchemes,
): ExternalLinkCheck {
  const url = text.trim();
  if (url.length > MAX_EXTERNAL_LINK_LENGTH) return { allowed: false, reason: `the link is longer than ${MAX_EXTERNAL_LINK_LENGTH} characters` };
  if (/^intent:/i.test(url) && !controlCharacter.test(url)) return checkIntentLink(url, paymentAppSchemes);
  return checkPlainLink(url, paymentAppSchemes);
}

let port: LauncherPort = deviceLauncher;

/**
 * Opens an allowed link outside the app; a refused link is printed and reported as not opened.
 * An error while opening (no application takes the link) is passed on to the caller.
 */
export async function launchExternalLink(text: string): Promise<boolean> {
  const check = checkExternalLink(text);
  if (!check.allowed) {
    logger.debug('[launcher] refused ', JSON.stringify(text.slice(0, 200)), ': ', check.reason);
    return false;
  }
  return port.openExternal(check.url);
}

/** Whether an allowed link has an application to open it; a refused link cannot be opened. */
export async function canLaunchExternalLink(text: string): Promise<boolean> {
  const check = checkExternalLink(text);
  return check.allowed ? port.canOpen(check.url) : false;
}

/** Opens links through another launcher from now on (tests use a fake). */
export function setLauncherPort(next: LauncherPort): void {
  port = next;
}
