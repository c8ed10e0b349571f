/*
 * Runs WebUrlView against fakes of the web view, the launcher, the cookie store and the system
 * back button. A test opens the screen, drives the fake web view by navigating, finishing, failing
 * or posting on a channel, waits for settle(), and then reads the navigation stack, the launched
 * links, the calls the page received or the log. The groups go from links that leave the app,
 * through channel messages, loading and retry, to covered pages and back handling. Log lines are
 * gathered in one array that several tests search.
 */
import { redact } from '@lajurin/api';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView } from 'react-native';

import { navigatorKey } from '../../navigation/navigatorKey';
import type { FakeWebViewHandle } from '../../platform/webView/fake';
import { popWithResult, pushRoute } from '../../navigation/results';
import { openWebPage, quietWebPageTests, settle, WEB } from './testing/webPageTestKit';
import { WebUrlView } from './WebUrlView';

const lines = quietWebPageTests();
/**
 * Key of the route on top, which popWithResult needs to address its result. Call it after
 * settle(), when the pushed screen has become the top route; with no navigation state it gives an
 * empty string.
 */
const topKey = () => navigatorKey.getRootState()?.routes.at(-1)?.key ?? '';
const SCHEDULE = `${WEB}/app/schedule?from_id=1&auth=tok`;

/**
 * Params are spread last, so a test overrides only what it names. Stored values are passed to the
 * kit when the screen opens; with no logged entry the customer counts as a guest, which decides
 * how a retry treats cookies.
 */
function open(params: { url?: string; action?: string; title?: string } = {}, stored: Record<string, string | boolean> = {}) {
  return openWebPage('WebUrlView', { url: SCHEDULE, title: '', ...params }, { WebUrlView }, { stored });
}

describe('the link rule', () => {
  const allowList = JSON.stringify(['https://pay.example', 'http://bank.example:8080']);
  test.each([
    ['https://pay.example/checkout?id=1', 'leaves'],
    ['HTTPS://PAY.EXAMPLE:443/x', 'leaves'],
    ['https://pay.example.evil/x', 'stays'],
    ['http://pay.example/x', 'stays'],
    ['https://pay.example:8443/x', 'stays'],
    ['http://bank.example:8080/3ds', 'leaves'],
    ['http://bank.example/3ds', 'stays'],
    [`${WEB}/app/booking`, 'stays'],
  ])('%s %s', async (link, outcome) => {
    const bed = await open({}, { list_payment: allowList });
    // Starts as true so that a "leaves" case passes only if navigate really returned false. The
    // variable carries the answer out of the act callback.
    let followed = true;
    act(() => {
      followed = bed.webView.current().navigate(link);
    });
    // The navigation answer comes back synchronously, but the launcher is asked asynchronously, so
    // opened can be read only after this wait.
    await settle();
    expect(followed).toBe(outcome === 'stays');
    expect(bed.launcher.opened).toEqual(outcome === 'stays' ? [] : [link]);
  });

  test('without a stored allow list every web link stays', async () => {
    const bed = await open();
    expect(bed.webView.current().navigate('https://pay.example/checkout')).toBe(true);
  });

  test('a non-web link leaves through the launcher and the page stays where it is', async () => {
    const bed = await open();
    let followed = true;
    act(() => {
      followed = bed.webView.current().navigate('tel:+6221123456');
    });
    await settle();
    expect(followed).toBe(false);
    expect(bed.launcher.opened).toEqual(['tel:+6221123456']);
  });

  test('a link no application claims is tried all the same, then the page hears it', async () => {
    const bed = await open();
    // With openable false the fake still records the attempt: opened lists links that were tried,
    // not links that an application accepted.
    bed.launcher.openable = false;
    const heard: string[] = [];
    bed.webView.current().page.appNotFound = () => heard.push('appNotFound');
    act(() => {
      bed.webView.current().navigate('whatsapp://send?phone=62811');
    });
    await settle();
    expect(bed.launcher.opened).toEqual(['whatsapp://send?phone=62811']);
    expect(heard).toEqual(['appNotFound']);
  });

  test('an error while opening a link shows the install hint and tells the page', async () => {
    const bed = await open();
    // Makes the launch throw instead of reporting that nothing took the link. This is the case
    // where a snackbar is expected in addition to the appNotFound call.
    bed.launcher.openError = new Error('No Activity found to handle Intent');
    const heard: string[] = [];
    bed.webView.current().page.appNotFound = () => heard.push('appNotFound');
    act(() => {
      bed.webView.current().navigate('whatsapp://send?phone=62811');
    });
    await settle();
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Aplikasi belum terpasang. Silakan pasang terlebih dahulu.');
    expect(heard).toEqual(['appNotFound']);
  });

  test('a refused link never reaches the launcher, and the page hears nothing opened', async () => {
    const bed = await open();
    const heard: string[] = [];
    bed.webView.current().page.appNotFound = () => heard.push('appNotFound');
    act(() => {
      bed.webView.current().navigate('intent://x#Intent;scheme=evil;end');
    });
    await settle();
    // An empty asked list shows that the link was turned down before the launcher was even
    // queried, not just before it was opened.
    expect(bed.launcher.asked).toEqual([]);
    expect(bed.launcher.opened).toEqual([]);
    expect(heard).toEqual(['appNotFound']);
  });
});

describe('the bridge', () => {
  test('the page gets exactly the main page channels', async () => {
    const bed = await open();
    const page = bed.webView.current().page;
    // A registered channel appears on the page as an object with postMessage and nothing else. The
    // second list names channels that must stay undefined here, so adding one to the main page set
    // fails this test.
    for (const channel of ['backContext', 'isResizeToAvoidBottomInset', 'openUploadImage', 'openWebView', 'openBrowser', 'openWebViewPayment', 'redirectLogin', 'changeRoute']) {
      expect(page[channel]).toEqual({ postMessage: expect.any(Function) });
    }
    for (const channel of ['downloadEticket', 'openShare', 'openWa', 'cartWatcher', 'routingPage', 'back', 'getVersionCode']) {
      expect(page[channel]).toBeUndefined();
    }
  });

  // The first five rows are readable envelopes with one thing wrong each: the key, the frame, the
  // sending page or the channel. The first web view of a test holds key-1, so key-2 is a wrong key
  // here. Only the last row is not JSON at all.
  test.each([
    ['no key', JSON.stringify({ channel: 'redirectLogin', message: '' }), {}],
    ['another key', JSON.stringify({ channel: 'redirectLogin', message: '', key: 'key-2' }), {}],
    ['an embedded frame', JSON.stringify({ channel: 'redirectLogin', message: '', key: 'key-1' }), { isMainFrame: false }],
    ['a foreign page', JSON.stringify({ channel: 'redirectLogin', message: '', key: 'key-1' }), { url: 'https://evil.example/x' }],
    ['an unregistered channel', JSON.stringify({ channel: 'openShare', message: 'x', key: 'key-1' }), {}],
    ['not an envelope', 'redirectLogin', {}],
  ])('a post with %s is dropped and logged', async (_case, data, options) => {
    const bed = await open();
    act(() => {
      // Gives the page a known address before the post, so the foreign-page row is compared with
      // the origin of SCHEDULE. An accepted redirectLogin would have put phone on the stack.
      bed.webView.current().finish(SCHEDULE);
      bed.webView.current().deliver(data, options);
    });
    await settle();
    expect(bed.stack()).toEqual(['WebUrlView']);
    expect(lines.some((line) => line.includes('[ScriptBridge] dropped a post'))).toBe(true);
  });

  test('before the page has an address, the loaded one stands in for the origin check', async () => {
    const bed = await open();
    // No finish() comes first, so the session has no reported address yet. Reaching phone proves
    // that the post was accepted on the strength of the address the screen was opened with.
    act(() => bed.webView.current().post('redirectLogin', ''));
    await settle();
    expect(bed.stack()).toEqual(['WebUrlView', 'phone']);
  });

  // Addresses that must not open a screen. URL parsers strip leading spaces and drop tabs and
  // newlines, so the third one would read as a javascript: address if only its raw beginning were
  // compared. The entries x and //evil.example/x have no scheme of their own.
  const unsafeAddresses = [
    'javascript:top.x=document.domain',
    'JaVaScRiPt:alert(1)',
    ' \tjava\nscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/data/com.lajurin.android/shared_prefs/x.xml',
    'about:blank',
    'intent://x#Intent;scheme=https;end',
    'x',
    '//evil.example/x',
    'https:///no-host',
  ];
  // Pairs each address with both channels: 10 addresses give 20 cases, and the log line must name
  // the channel that was used.
  test.each(unsafeAddresses.flatMap((url) => [['openWebView', url], ['openWebViewPayment', url]]))(
    '%s with %j opens nothing and is logged',
    async (channel, url) => {
      const bed = await open();
      act(() => bed.webView.current().post(channel, JSON.stringify({ url, title: 'X' })));
      await settle();
      expect(bed.stack()).toEqual(['WebUrlView']);
      expect(bed.launcher.opened).toEqual([]);
      expect(lines.some((line) => line.includes(`"${channel}" refused to open`))).toBe(true);
    },
  );

  // The expected params show what is carried over: url, title and action pass through, while tipe
  // only selects the target and is not forwarded. A redirect needs no url and opens phone without
  // params.
  test.each([
    [{ url: `${WEB}/b`, title: 'Pesan', action: 'list-reservasi' }, 'WebUrlView', { url: `${WEB}/b`, title: 'Pesan', action: 'list-reservasi' }],
    [{ tipe: 'oleh-oleh', url: `${WEB}/shop` }, 'WebUrlView', { url: `${WEB}/shop` }],
    [{ tipe: 'redirect' }, 'phone', undefined],
  ])('openWebView %j opens %s', async (request, route, params) => {
    const bed = await open();
    act(() => bed.webView.current().post('openWebView', JSON.stringify(request)));
    await settle();
    expect(bed.stack()).toEqual(['WebUrlView', route]);
    expect(bed.topParams()).toEqual(params);
  });

  test('openWebView "browser" leaves the app; openWebViewPayment opens the payment page', async () => {
    const bed = await open();
    act(() => bed.webView.current().post('openWebView', JSON.stringify({ tipe: 'browser', url: 'https://promo.example/' })));
    await settle();
    expect(bed.launcher.opened).toEqual(['https://promo.example/']);
    act(() => bed.webView.current().post('openWebViewPayment', JSON.stringify({ url: `${WEB}/pay`, title: 'Bayar' })));
    await settle();
    expect(bed.stack()).toEqual(['WebUrlView', 'WebUrlPaymentView']);
    expect(bed.topParams()).toEqual({ url: `${WEB}/pay`, title: 'Bayar' });
  });

  // Only the first message fails to parse. The others are valid JSON of the wrong shape: an array,
  // an object without url, and a url that is a number.
  test.each(['not json', '[]', '{"title":"x"}', '{"url":5}'])('openWebView %j opens nothing and logs its channel', async (message) => {
    const bed = await open();
    act(() => bed.webView.current().post('openWebView', message));
    await settle();
    expect(bed.stack()).toEqual(['WebUrlView']);
    expect(lines).toContainEqual(expect.stringContaining('"openWebView" got a message it cannot read'));
  });

  test('isResizeToAvoidBottomInset flips the flag only when the message differs', async () => {
    const bed = await open();
    const enabled = () => screen.UNSAFE_getByType(KeyboardAvoidingView).props.enabled;
    expect(enabled()).toBe(true);
    // Traced from true: "true" matches and changes nothing, "false" differs and flips the flag, a
    // second "false" matches again, and "yes" differs and flips it back to true although it is not
    // a boolean word. A plain toggle on each message would already fail at the first step.
    for (const [message, expected] of [['true', true], ['false', false], ['false', false], ['yes', true]] as const) {
      act(() => bed.webView.current().post('isResizeToAvoidBottomInset', message));
      await settle();
      expect(enabled()).toBe(expected);
    }
  });

  // The starting value depends on the path of the opened address, and a query string such as ?id=7
  // does not prevent the match. The flag is read before any channel message could have changed it.
  test.each([
    [`${WEB}/app/change-payment/1`, false],
    [`${WEB}/app/all-payment?id=7`, false],
    [`${WEB}/app/schedule?from_id=1`, true],
  ])('the page %s starts with the keyboard pushing the page up: %p', async (url, resize) => {
    await open({ url });
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.enabled).toBe(resize);
  });

  // One entry in opened for both rows also proves that a failed launch is not repeated; only the
  // appNotFound call tells the two outcomes apart.
  test.each([
    ['an application takes the link', true, []],
    ['no application takes the link', false, ['appNotFound']],
  ])('openBrowser when %s: the link is launched once, and the page hears whether it was taken', async (_case, openable, heard) => {
    const bed = await open();
    bed.launcher.openable = openable;
    const calls: string[] = [];
    bed.webView.current().page.appNotFound = () => calls.push('appNotFound');
    act(() => bed.webView.current().post('openBrowser', JSON.stringify({ url: 'https://wa.me/62811' })));
    await settle();
    expect(bed.launcher.opened).toEqual(['https://wa.me/62811']);
    expect(calls).toEqual(heard);
  });
});

describe('the frame', () => {
  test('the overlay stays through progress 99 and goes at 100', async () => {
    const bed = await open();
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    act(() => bed.webView.current().progress(99));
    expect(screen.queryByTestId('busy-overlay')).not.toBeNull();
    act(() => bed.webView.current().progress(100));
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    // A new page load brings the overlay back after it has gone, so hiding it at 100 is not final
    // for the web view.
    act(() => bed.webView.current().start(`${WEB}/next`));
    expect(screen.queryByTestId('busy-overlay')).not.toBeNull();
  });

  test('cookies are cleared before the first page, even for a signed-in customer', async () => {
    let release = () => undefined as void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const bed = await open({}, { logged: true });
    expect(bed.webView.cookieClears).toBe(1);
    // The mounted list grows with each web view created and keeps the earlier ones, so its length
    // counts mounts, not web views now on screen.
    expect(bed.webView.mounted).toHaveLength(1);
    // A retry of a signed-in customer's page keeps the cookies; the web view waits for nothing.
    bed.webView.cookieClearGate = gate;
    // The gate is still closed when the retry runs, so a second mounted web view can appear only
    // if a signed-in customer's retry does not wait for the cookie store.
    act(() => bed.webView.current().fail('net::ERR_INTERNET_DISCONNECTED'));
    fireEvent.press(screen.getByText('Coba Lagi'));
    await settle();
    expect(bed.webView.mounted).toHaveLength(2);
    release();
  });

  test('a guest\'s retried web view waits until the cookies are gone', async () => {
    let release = () => undefined as void;
    const bed = await open();
    expect(bed.webView.cookieClears).toBe(1);
    // Set after open(), so the first clearing has already passed and only the retry is held back.
    // The web view must not load before the clearing ends, or the guest's old cookies could go out
    // with its first request.
    bed.webView.cookieClearGate = new Promise<void>((resolve) => {
      release = resolve;
    });
    act(() => bed.webView.current().fail('net::ERR_INTERNET_DISCONNECTED'));
    fireEvent.press(screen.getByText('Coba Lagi'));
    await settle();
    expect(bed.webView.mounted).toHaveLength(1);
    release();
    await settle();
    expect(bed.webView.cookieClears).toBe(2);
    expect(bed.webView.mounted).toHaveLength(2);
  });

  test('a web view\'s key is among the logged secrets while the web view lives, and only then', async () => {
    const bed = await open();
    // A registered secret is replaced as a whole, so redacting the bare key tells whether it is
    // still registered.
    const secret = (key: string) => redact(key) === '[redacted]';
    for (let retry = 0; retry < 2; retry += 1) {
      act(() => bed.webView.current().fail('net::ERR_INTERNET_DISCONNECTED'));
      fireEvent.press(screen.getByText('Coba Lagi'));
      await settle();
    }
    expect(bed.webView.mounted).toHaveLength(3);
    // Two retries make three web views with keys key-1 to key-3. The first two were released when
    // their web views went away, and unmounting the screen releases the last one.
    expect(['key-1', 'key-2', 'key-3'].map(secret)).toEqual([false, false, true]);
    screen.unmount();
    expect(secret('key-3')).toBe(false);
  });

  test('a cookie store that never answers holds a guest\'s retried web view for 5 s at most', async () => {
    const bed = await open();
    bed.webView.cookieClearGate = new Promise<void>(() => undefined);
    act(() => bed.webView.current().fail('net::ERR_INTERNET_DISCONNECTED'));
    // Switched on just before the press because the wait starts there. At 4,999 ms the gate still
    // holds, and one more millisecond reaches the 5,000 ms limit and mounts the second web view.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByText('Coba Lagi'));
      await act(async () => jest.advanceTimersByTimeAsync(4_999));
      expect(bed.webView.mounted).toHaveLength(1);
      await act(async () => jest.advanceTimersByTimeAsync(1));
      expect(bed.webView.mounted).toHaveLength(2);
    } finally {
      // In finally, so a failed assertion cannot leave fake timers behind for later tests, whose
      // waiting relies on real ones.
      jest.useRealTimers();
    }
  });

  test('after a change of search, "Coba Lagi" loads the changed address', async () => {
    const bed = await open();
    // Makes SCHEDULE the session's current address, which changeRoute then hands to the search
    // screen as currentUrl.
    act(() => bed.webView.current().finish(SCHEDULE));
    act(() => bed.webView.current().post('changeRoute', '{"from_id":"1"}'));
    await settle();
    expect(bed.stack()).toEqual(['WebUrlView', 'ReservasiChangeView']);
    expect(bed.topParams()).toEqual({ currentUrl: SCHEDULE, message: '{"from_id":"1"}' });
    act(() => {
      popWithResult(1, `${WEB}/app/schedule?from_id=2`, topKey());
    });
    await settle();
    expect(navigatorKey.getRootState()?.routes).toHaveLength(1);
    // Both addresses are in the loads of one web view, so the new search was loaded in place.
    // After the retry below, the fresh web view has only the changed address in its list.
    expect(bed.webView.current().loads).toEqual([SCHEDULE, `${WEB}/app/schedule?from_id=2`]);

    act(() => bed.webView.current().fail('net::ERR_CONNECTION_RESET'));
    expect(screen.getByText('Koneksi Terputus')).toBeTruthy();
    expect(screen.queryByTestId('web-page')).toBeNull();
    fireEvent.press(screen.getByText('Coba Lagi'));
    await settle();
    expect(bed.webView.current().loads).toEqual([`${WEB}/app/schedule?from_id=2`]);
    // The new web view has a new bridge key.
    act(() => bed.webView.current().deliver(JSON.stringify({ channel: 'redirectLogin', message: '', key: 'key-1' })));
    await settle();
    expect(bed.stack()).toEqual(['WebUrlView']);
  });

  test('the uploader\'s answer reaches the page exactly; closing it without one runs nothing', async () => {
    const bed = await open();
    const received: string[] = [];
    bed.webView.current().page.Feedback = { callback: (text: string) => received.push(text) };
    // Holds characters that break a script when pasted in raw: a single quote, a backslash, line
    // breaks and the separators U+2028 and U+2029, which JSON.stringify leaves unescaped. The page
    // must get the same string back, character for character.
    const answer = JSON.stringify([{ url: "https://cdn/x'1\\.jpg", name: 'a\nb\r\u2028\u2029' }]);
    act(() => bed.webView.current().post('openUploadImage', ''));
    await settle();
    act(() => {
      popWithResult(1, answer, topKey());
    });
    await settle();
    expect(received).toEqual([answer]);
    act(() => bed.webView.current().post('openUploadImage', ''));
    await settle();
    act(() => {
      // Closing without a value must not call the page's callback with undefined, so the count
      // stays at the 1 from the first upload.
      popWithResult(1, undefined, topKey());
    });
    await settle();
    expect(received).toHaveLength(1);
  });

  test.each([
    ['a page the web view started', (page: FakeWebViewHandle) => page.start(`${WEB}/app/another`)],
    [
      'a document of another origin the web view did not report',
      (page: FakeWebViewHandle) => {
        // Changes only the origin the page itself sees, with no web view event. Tracking reported
        // navigations cannot notice this, so the answer has to be held back by a check made inside
        // the page.
        page.page.location.origin = 'https://other.example';
      },
    ],
  ])('%s while the uploader was open does not hear the answer meant for the page before', async (_, leave) => {
    const bed = await open();
    const received: string[] = [];
    bed.webView.current().page.Feedback = { callback: (text: string) => received.push(text) };
    act(() => bed.webView.current().post('openUploadImage', ''));
    await settle();
    act(() => leave(bed.webView.current()));
    act(() => {
      // A real answer is returned, so an empty received list is due to the changed page and not to
      // a missing result.
      popWithResult(1, '[]', topKey());
    });
    await settle();
    expect(received).toEqual([]);
  });
});

describe('a page under another screen', () => {
  test('reaches no channel; backContext from the page in front closes its screen only', async () => {
    const bed = await openWebPage('dashboard', undefined, { WebUrlView });
    act(() => {
      pushRoute('WebUrlView', { url: SCHEDULE, title: '' });
    });
    await settle();
    // Kept before the next screen opens, because current() then returns the web view of the page
    // in front.
    const covered = bed.webView.current();
    act(() => covered.post('openWebView', JSON.stringify({ url: `${WEB}/content/top`, title: 'Atas' })));
    await settle();
    expect(bed.stack()).toEqual(['dashboard', 'WebUrlView', 'WebUrlView']);
    const inFront = bed.webView.current();
    expect(inFront).not.toBe(covered);

    act(() => {
      covered.post('openBrowser', JSON.stringify({ url: 'tel:777' }));
      covered.post('openWebView', JSON.stringify({ url: `${WEB}/content/third`, title: 'Ketiga' }));
      covered.post('backContext', '');
    });
    await settle();
    expect(bed.launcher.opened).toEqual([]);
    expect(bed.stack()).toEqual(['dashboard', 'WebUrlView', 'WebUrlView']);

    act(() => inFront.post('backContext', ''));
    await settle();
    expect(bed.stack()).toEqual(['dashboard', 'WebUrlView']);
    // The same post that was ignored while covered now works. The earlier silence therefore came
    // from the screen on top, not from a bridge that had stopped for good.
    act(() => covered.post('openBrowser', JSON.stringify({ url: 'tel:777' })));
    await settle();
    expect(bed.launcher.opened).toEqual(['tel:777']);
  });
});

describe('the back rules', () => {
  // Puts the screen above dashboard so that closing it has somewhere to go and shows up in the
  // stack.
  async function openAbove(params: { action?: string; title?: string }) {
    const bed = await openWebPage('dashboard', undefined, { WebUrlView });
    act(() => {
      pushRoute('WebUrlView', { url: SCHEDULE, title: '', ...params });
    });
    await settle();
    return bed;
  }

  test('with no action, the system back walks the history, then closes', async () => {
    const bed = await openAbove({});
    // Finishing one page and starting another leaves two history entries. The first press drops
    // back to SCHEDULE, and the second finds no earlier page and closes the screen.
    act(() => {
      bed.webView.current().finish(SCHEDULE);
      bed.webView.current().start(`${WEB}/app/booking`);
    });
    act(() => {
      bed.systemBack.press();
    });
    expect(bed.webView.current().history).toEqual([SCHEDULE]);
    act(() => {
      bed.systemBack.press();
    });
    await settle();
    expect(bed.stack()).toEqual(['dashboard']);
  });

  test('the payment-order page closes on system back despite its history', async () => {
    const bed = await openAbove({ action: 'list-reservasi' });
    act(() => {
      bed.webView.current().finish(SCHEDULE);
      // The history has a page to return to, so a plain walk back would leave WebUrlView on the
      // stack. The payment-order address must be the current one when back is pressed.
      bed.webView.current().start(`${WEB}/app/payment-order/9`);
    });
    act(() => {
      bed.systemBack.press();
    });
    await settle();
    expect(bed.stack()).toEqual(['dashboard']);
  });

  test('"list-reservasi": the system back opens the first tab, the arrow the orders tab', async () => {
    const bed = await openAbove({ action: 'list-reservasi', title: 'Pesanan' });
    act(() => {
      bed.systemBack.press();
    });
    await settle();
    expect(bed.stack()).toEqual(['dashboard']);
    // Both ways of leaving end on dashboard, so the stack cannot tell them apart; the params can.
    // No params means the first tab, and initialIndex 1 means the orders tab.
    expect(bed.topParams()).toBeUndefined();

    act(() => {
      pushRoute('WebUrlView', { url: SCHEDULE, title: 'Pesanan', action: 'list-reservasi' });
    });
    await settle();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await settle();
    expect(bed.stack()).toEqual(['dashboard']);
    expect(bed.topParams()).toEqual({ initialIndex: 1 });
  });

  // An empty string is not the same as a missing action. Here the arrow stays within the web
  // history and does nothing when there is no earlier page, while in the next test, without an
  // action, it leaves the screen.
  test('an empty action: the arrow goes one page back, nothing on the first page', async () => {
    const bed = await openAbove({ action: '', title: 'Bantuan' });
    act(() => bed.webView.current().finish(SCHEDULE));
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await settle();
    expect(bed.stack()).toEqual(['dashboard', 'WebUrlView']);
    act(() => bed.webView.current().start(`${WEB}/faq/2`));
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(bed.webView.current().history).toEqual([SCHEDULE]);
  });

  test('a missing action with a title: the arrow opens the main tab bar', async () => {
    const bed = await openAbove({ action: undefined, title: 'Bantuan' });
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await settle();
    expect(bed.stack()).toEqual(['dashboard']);
  });

  test('backContext closes the screen', async () => {
    const bed = await openAbove({});
    act(() => bed.webView.current().post('backContext', ''));
    await settle();
    expect(bed.stack()).toEqual(['dashboard']);
  });
});
