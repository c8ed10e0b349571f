import { logger } from '@lajurin/api';

import type { TextKey } from '../storageKeys';
import {
  handleNotificationNavigation,
  type NotificationNavigator,
  startNotificationNavigation,
} from './handleNotificationNavigation';
import type { NotificationMessage } from './notificationMessage';
import { pendingLaunchNotification, setPendingLaunchNotification } from './pendingLaunchNotification';

/**
 * A stored token is what counts as signed in. Pages on a stored base get it appended as "auth";
 * the page on another site gets only its "appbar" value.
 */
const signedIn: Partial<Record<TextKey, string>> = {
  token: 'tok-budi',
  base_url_webview: 'https://web.lajurin.co.id/',
  url_vocuher: 'https://member.lajurin.co.id/',
};

/**
 * The argument replaces the signed-in values as a whole, so passing {} leaves no token and an
 * order message leads to "phone".
 */
function setup(stored: Partial<Record<TextKey, string>> = signedIn) {
  const calls: unknown[][] = [];
  const navigator: NotificationNavigator = {
    replaceAll: ((...args: unknown[]) => {
      // The method name goes first, so one array shows which command ran, with what arguments and
      // in what order.
      calls.push(['replaceAll', ...args]);
      return true;
    }) as NotificationNavigator['replaceAll'],
    replaceAllButFirst: ((...args: unknown[]) => {
      calls.push(['replaceAllButFirst', ...args]);
      return true;
    }) as NotificationNavigator['replaceAllButFirst'],
  };
  const storage = { getString: (key: TextKey) => stored[key] ?? null };
  return { calls, deps: { storage, navigator } };
}

// The launch message is module state, so a test that fails halfway would otherwise hand it to the
// next one.
afterEach(() => setPendingLaunchNotification(null));

describe('handleNotificationNavigation', () => {
  // With no app-bar flag the handler falls back to "0", which gives appbar=0 and showAppBar false;
  // "1" gives appbar=1 and true. In the English order case the slash, "?" and "=" of the code are
  // percent-encoded, so it stays one path segment and the token is the only "auth" in the query.
  // An unknown or absent screen resolves quietly with no calls.
  test.each<[string, NotificationMessage, Partial<Record<TextKey, string>>, unknown[][]]>([
    [
      'a web page without an app-bar flag',
      { screen: 'webview', data_webview: { url: 'https://web.lajurin.co.id/promo', title_appbar: 'Promo' } },
      signedIn,
      [
        [
          'replaceAllButFirst',
          'WebSectionView',
          { url: 'https://web.lajurin.co.id/promo?appbar=0&auth=tok-budi', showAppBar: false, title: 'Promo' },
        ],
      ],
    ],
    [
      'a web page with its app bar, on a site that is not the service',
      { screen: 'webview', data_webview: { url: 'https://promo.example.com/?a=1', is_show_appbar: '1' } },
      signedIn,
      [
        [
          'replaceAllButFirst',
          'WebSectionView',
          { url: 'https://promo.example.com/?a=1&appbar=1', showAppBar: true, title: undefined },
        ],
      ],
    ],
    [
      "an order's detail page in Indonesian",
      { screen: 'detail_pemesanan', data: { reservasi_kode: 'LJR-2412-0001' } },
      signedIn,
      [
        [
          'replaceAllButFirst',
          'DetailPemesananWebview',
          { url: 'https://web.lajurin.co.id/app/order/LJR-2412-0001?auth=tok-budi' },
        ],
      ],
    ],
    [
      "an order's detail page in English, with a code that tries to leave its path",
      { screen: 'detail_pemesanan', data: { reservasi_kode: '../x?auth=evil' } },
      { ...signedIn, bahasa: 'en' },
      [
        [
          'replaceAllButFirst',
          'DetailPemesananWebview',
          { url: 'https://web.lajurin.co.id/en/app/order/..%2Fx%3Fauth%3Devil?auth=tok-budi' },
        ],
      ],
    ],
    [
      "an order's detail page while signed out",
      { screen: 'detail_pemesanan', data: { reservasi_kode: 'LJR-1' } },
      {},
      [['replaceAll', 'phone']],
    ],
    ['the home tab', { screen: 'beranda' }, signedIn, [['replaceAll', 'dashboard', { initialIndex: 0 }]]],
    ['an unknown screen', { screen: 'promo' }, signedIn, []],
    ['no screen', { image: 'https://web.lajurin.co.id/a.png' }, signedIn, []],
  ])('%s', async (_case, message, stored, expected) => {
    const { calls, deps } = setup(stored);
    // Set beforehand so that the null check below proves the handler cleared it.
    setPendingLaunchNotification(message);
    await handleNotificationNavigation(message, deps);
    expect(calls).toEqual(expected);
    expect(pendingLaunchNotification).toBeNull();
  });

  test.each<[string, NotificationMessage]>([
    ['a screen that is not a text', { screen: 1 }],
    ['a web page without its data', { screen: 'webview' }],
    ['a web page whose address is not a text', { screen: 'webview', data_webview: { url: 42 } }],
    ['an order without its code', { screen: 'detail_pemesanan', data: {} }],
  ])('%s opens nothing, fails and still clears the launch message', async (_case, message) => {
    // The signed-in default matters for the order case: without a token the handler goes to
    // "phone" and never looks at the missing code.
    const { calls, deps } = setup();
    setPendingLaunchNotification(message);
    await expect(handleNotificationNavigation(message, deps)).rejects.toThrow('could not be routed');
    expect(calls).toEqual([]);
    expect(pendingLaunchNotification).toBeNull();
  });

  test('started without waiting, a failure is printed with its cause instead of escaping', async () => {
    const lines: string[] = [];
    const restore = logger.setSink((line) => lines.push(line));
    try {
      const { deps } = setup();
      startNotificationNavigation({ screen: 'webview' }, deps);
      // The starter returns nothing to await; a zero timer fires after the pending promise
      // callbacks, so the rejection has been logged by then.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Both texts must be on one line: the wrapper's message and the TypeError it carries as its
      // cause.
      expect(lines.some((line) => line.includes('could not be routed') && line.includes('TypeError'))).toBe(true);
    } finally {
      logger.setSink(restore);
    }
  });
});
