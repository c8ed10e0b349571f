/*
 * Pins how the address of a pushed web page gets its query. The app-bar flag is appended to
 * whatever address comes in, the token only when the address's origin equals that of a configured
 * base. Each table row passes the same token and bases, so the expected text alone shows whether
 * the address matched. The last table calls `appendQuery` directly, for addresses that already end
 * in a separator.
 */
import { appendQuery, webviewNotificationUrl } from './webviewNotificationUrl';

/**
 * Only the origins of these count, so their closing slash has no effect on a match.
 */
const bases = ['https://web.lajurin.co.id/', 'https://member.lajurin.co.id/'];

describe('webviewNotificationUrl', () => {
  // Traced for the fragment row: the address is cut at "#", "&appbar=1" follows "a=1", a second
  // pass adds "&auth=tok-1", and "#syarat" goes back on the end. The upper-case row shows that the
  // origin is normalised for comparing only; the address itself keeps its spelling.
  test.each([
    ['a page on the web base', 'https://web.lajurin.co.id/promo', '0', 'https://web.lajurin.co.id/promo?appbar=0&auth=tok-1'],
    ['a page on the member base', 'https://member.lajurin.co.id/poin', '1', 'https://member.lajurin.co.id/poin?appbar=1&auth=tok-1'],
    [
      'a page whose address already has a query',
      'https://web.lajurin.co.id/promo?utm=push',
      '0',
      'https://web.lajurin.co.id/promo?utm=push&appbar=0&auth=tok-1',
    ],
    [
      'a page with a fragment',
      'https://web.lajurin.co.id/promo?a=1#syarat',
      '1',
      'https://web.lajurin.co.id/promo?a=1&appbar=1&auth=tok-1#syarat',
    ],
    ['an upper-case host and the default port', 'HTTPS://WEB.lajurin.co.id:443/x', '0', 'HTTPS://WEB.lajurin.co.id:443/x?appbar=0&auth=tok-1'],
    ['another site', 'https://promo.example.com/lajurin', '0', 'https://promo.example.com/lajurin?appbar=0'],
    ['a look-alike host', 'https://web.lajurin.co.id.evil.test/', '0', 'https://web.lajurin.co.id.evil.test/?appbar=0'],
    ['user information before another host', 'https://web.lajurin.co.id@evil.test/', '0', 'https://web.lajurin.co.id@evil.test/?appbar=0'],
    ['plain http for an https base', 'http://web.lajurin.co.id/promo', '0', 'http://web.lajurin.co.id/promo?appbar=0'],
    ['another port', 'https://web.lajurin.co.id:8443/promo', '0', 'https://web.lajurin.co.id:8443/promo?appbar=0'],
    ['a script address', 'javascript:alert(1)//web.lajurin.co.id', '0', 'javascript:alert(1)//web.lajurin.co.id?appbar=0'],
  ])('%s', (_case, url, appbar, expected) => {
    expect(webviewNotificationUrl(url, appbar, 'tok-1', bases)).toBe(expected);
  });

  // Blank bases are skipped before any origin is compared.
  test('no stored web base gives the token to no page', () => {
    expect(webviewNotificationUrl('https://web.lajurin.co.id/promo', '0', 'tok-1', ['', ''])).toBe(
      'https://web.lajurin.co.id/promo?appbar=0',
    );
  });
});

test.each([
  ['https://a.test/p?', 'https://a.test/p?x=1'],
  ['https://a.test/p?a=1&', 'https://a.test/p?a=1&x=1'],
])('appendQuery(%p) adds no second separator', (address, expected) => {
  expect(appendQuery(address, 'x=1')).toBe(expected);
});
