import { webOrigin } from '../../utils/webOrigin';

/** A link the page can follow itself: an http or https address. */
export function isWebLink(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}

/**
 * An address a page may open in a new in-app web page: an absolute http or https address with
 * a host. Script, data, file, intent and "about:" addresses, and relative ones (which would
 * load the app inside itself), open nothing.
 */
export function isInAppPageAddress(url: string): boolean {
  return webOrigin(url) !== null;
}

/** The stored payment allow list (a JSON array of origins); empty when absent or unreadable. */
export function decodePaymentAllowList(stored: string | null): string[] {
  if (stored === null) return [];
  try {
    const value: unknown = JSON.parse(stored);
    return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
  } catch {
    return [];
  }
}

/** Whether a web link lies on a site of the payment service, whose pages open outside the app. */
export function isPaymentSite(url: string, allowList: readonly string[]): boolean {
  const origin = webOrigin(url);
  return origin !== null && allowList.includes(origin);
}
