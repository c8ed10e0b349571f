import { webOrigin } from '../../utils/webOrigin';

/** Appends `pairs` ("a=1&b=2") to the address's query, before any fragment, with "?" or "&" as needed. */
export function appendQuery(address: string, pairs: string): string {
  const hashAt = address.indexOf('#');
  const base = hashAt < 0 ? address : address.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : address.slice(hashAt);
  let separator = '&';
  if (!base.includes('?')) separator = '?';
  else if (base.endsWith('?') || base.endsWith('&')) separator = '';
  return `${base}${separator}${pairs}${fragment}`;
}

/**
 * The address a "webview" push message opens: its `url` with "appbar=" and the app-bar flag,
 * and "auth=" with the customer's token only when the address lies on one of the app's own web
 * bases. A message from the push service names any address it likes; the token must not go to
 * a site that is not the service's.
 */
export function webviewNotificationUrl(
  url: string,
  isShowAppbar: string,
  token: string,
  webBases: readonly string[],
): string {
  const withAppbar = appendQuery(url, `appbar=${isShowAppbar}`);
  const origin = webOrigin(url);
  const trusted =
    origin !== null && webBases.some((base) => base.trim() !== '' && webOrigin(base) === origin);
  return trusted ? appendQuery(withAppbar, `auth=${token}`) : withAppbar;
}
