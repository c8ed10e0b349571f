/*
 * Drives the flash-sale screen through a simulated web view, navigator and launcher, and checks
 * what each channel message, app-bar press and system back does to them. Most tests start in
 * `fromShowcase`, which opens the list over a dashboard with a registered caller model, then act
 * through `post` or the web view directly. Navigation and page work are asynchronous, so `settle`
 * has to run before their outcome is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { callerModelKey } from '../../navigation/callerModels';
import { navigatorKey } from '../../navigation/navigatorKey';
import { pushRoute } from '../../navigation/results';
import type { RootStackParamList } from '../../navigation/routes';
import { BaseModel } from '../../viewmodels/BaseModel';
import { openWebPage, quietWebPageTests, settle, WEB } from './testing/webPageTestKit';
import { WebviewFlashsale } from './WebviewFlashsale';

/**
 * Collects the logged lines; the last test searches them for the fallback message.
 */
const lines = quietWebPageTests();
const LIST = `${WEB}/fs/list?date=2025-03-15&auth=tok-1&platform=APP-ANDROID`;
type Params = RootStackParamList['WebviewFlashsale'];

/** The home below, and a flash-sale page opened from its showcase with the home's model. */
async function fromShowcase(params: Partial<Params> = {}, stored: Record<string, string | boolean> = {}) {
  // With `stored` left empty there is no `logged` flag, so the screen treats the user as a guest.
  const bed = await openWebPage('dashboard', undefined, { WebviewFlashsale }, { stored });
  const home = new BaseModel();
  // The route carries a key and not the model itself; the screen finds the model again through
  // that key.
  const key = callerModelKey(home);
  act(() => {
    // `params` is spread last, so a test can replace any default, such as the empty title that
    // hides the app bar.
    pushRoute('WebviewFlashsale', { callerModel: key, url: LIST, saleDayIndex: 1, title: '', ...params });
  });
  await settle();
  return { bed, home, key };
}

const post = async (bed: Awaited<ReturnType<typeof fromShowcase>>['bed'], channel: string, message: string) => {
  act(() => bed.webView.current().post(channel, message));
  await settle();
};

test('opened from the showcase it has no app bar, refuses the system back also with a history, and backContext closes it', async () => {
  const { bed } = await fromShowcase();
  expect(screen.queryByTestId('app-bar-back')).toBeNull();
  // Finishing the list and then starting a card leaves two history entries, so a back inside the
  // page would be possible and its refusal means something.
  act(() => {
    bed.webView.current().finish(LIST);
    bed.webView.current().start(`${WEB}/fs/card/501`);
  });
  // Starts as false, so true can only come from the press. A handled press with stack and history
  // unchanged is what refusal looks like: the event is consumed and nothing moves.
  let handled = false;
  act(() => {
    handled = bed.systemBack.press();
  });
  await settle();
  expect(handled).toBe(true);
  expect(bed.stack()).toEqual(['dashboard', 'WebviewFlashsale']);
  expect(bed.webView.current().history).toEqual([LIST, `${WEB}/fs/card/501`]);
  await post(bed, 'backContext', '');
  expect(bed.stack()).toEqual(['dashboard']);
});

test('a page opened with a title and "list-reservasi" keeps the model and the sale day, and its arrow opens the orders tab', async () => {
  const { bed, home, key } = await fromShowcase();
  // `spyOn` still calls the real method, so both the call on this very instance and the launch
  // that follows from it can be checked.
  const launch = jest.spyOn(home, 'launchUrlData');
  await post(bed, 'openWebView', JSON.stringify({ url: `${WEB}/fs/user-voucher`, title: 'Voucher Saya', action: 'list-reservasi' }));
  expect(bed.stack()).toEqual(['dashboard', 'WebviewFlashsale', 'WebviewFlashsale']);
  expect(bed.topParams()).toEqual({
    callerModel: key,
    url: `${WEB}/fs/user-voucher`,
    saleDayIndex: 1,
    action: 'list-reservasi',
    title: 'Voucher Saya',
  });
  expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Voucher Saya');
  // The nested page leaves the app through the same home model.
  await post(bed, 'openWebView', JSON.stringify({ tipe: 'browser', url: 'https://promo.example/fs' }));
  // The nested page received only the key, so a call on `home` proves that it resolved to the same
  // model and not to a fresh one.
  expect(launch).toHaveBeenCalledWith('https://promo.example/fs');
  expect(bed.launcher.opened).toEqual(['https://promo.example/fs']);
  // With this back target the arrow removes both flash-sale pages at once and hands the dashboard
  // `initialIndex: 1`.
  fireEvent.press(screen.getByTestId('app-bar-back'));
  await settle();
  expect(bed.stack()).toEqual(['dashboard']);
  expect(bed.topParams()).toEqual({ initialIndex: 1 });
});

// Undefined and the empty string are different titles here: the first keeps the bar and shows no
// text, the second removes the bar. A truthiness check would merge the two cases.
test('a page opened without a title shows an app bar with an empty title; exactly the empty title shows none', async () => {
  const { bed } = await fromShowcase();
  await post(bed, 'openWebView', JSON.stringify({ url: `${WEB}/fs/card/501` }));
  expect(bed.topParams()).toEqual(expect.objectContaining({ url: `${WEB}/fs/card/501`, title: undefined }));
  expect(screen.getByTestId('app-bar-title')).toHaveTextContent('');
  await post(bed, 'openWebView', JSON.stringify({ url: `${WEB}/fs/card/502`, title: '' }));
  // Four entries: the dashboard, the list, card 501 and card 502.
  expect(bed.stack()).toHaveLength(4);
  expect(screen.queryByTestId('app-bar-title')).toBeNull();
});

// Each row gives the back target and the stack expected after one arrow press. Only the exactly
// empty target stays on the screen and steps back in the page.
test.each([
  ['exactly empty: one page back, nothing on the first page', '', ['dashboard', 'WebviewFlashsale']],
  ['missing: the first tab', undefined, ['dashboard']],
  ['anything else: the first tab', 'home', ['dashboard']],
])('the arrow with a back target %s', async (_case, action, stack) => {
  const { bed } = await fromShowcase({ title: 'Flash Sale', action });
  act(() => {
    bed.webView.current().finish(LIST);
    bed.webView.current().start(`${WEB}/fs/card/501`);
  });
  fireEvent.press(screen.getByTestId('app-bar-back'));
  await settle();
  expect(bed.stack()).toEqual(stack);
  // The other two rows have left the screen by now. For the empty target, the first press cut the
  // history from list and card to the list alone, and the second finds nothing to go back to and
  // must not close the screen.
  if (action !== '') return;
  expect(bed.webView.current().history).toEqual([LIST]);
  fireEvent.press(screen.getByTestId('app-bar-back'));
  await settle();
  expect(bed.stack()).toEqual(stack);
  expect(bed.webView.current().history).toEqual([LIST]);
});

test('routingPage, back and getVersionCode change nothing; redirect and redirectLogin open sign-in', async () => {
  const { bed } = await fromShowcase();
  // Channels outside the flash-sale set are not defined on the page object at all, unlike the
  // ignored ones below, which exist and do nothing.
  expect(bed.webView.current().page.changeRoute).toBeUndefined();
  expect(bed.webView.current().page.openBrowser).toBeUndefined();
  // Counted beforehand because the screen may already have run scripts while opening; the
  // comparison then covers just the three ignored channels.
  const scriptsBefore = bed.webView.current().scripts.length;
  for (const channel of ['routingPage', 'back', 'getVersionCode']) await post(bed, channel, '{"page":"home"}');
  expect(bed.stack()).toEqual(['dashboard', 'WebviewFlashsale']);
  expect(bed.webView.current().scripts).toHaveLength(scriptsBefore);
  expect(bed.webView.current().loads).toEqual([LIST]);
  expect(bed.launcher.opened).toEqual([]);
  await post(bed, 'openWebView', JSON.stringify({ tipe: 'redirect' }));
  expect(bed.stack()).toEqual(['dashboard', 'WebviewFlashsale', 'phone']);
  expect(bed.topParams()).toBeUndefined();
  // Leaves sign-in before the next message. Otherwise `phone` would already be on the stack and
  // the second check would not show what `redirectLogin` did.
  act(() => navigatorKey.goBack());
  await post(bed, 'redirectLogin', '');
  expect(bed.stack()).toEqual(['dashboard', 'WebviewFlashsale', 'phone']);
  expect(bed.topParams()).toBeUndefined();
});

test('a guest\'s page starts with no cookies, cleared before it loads, and an empty cache; a customer keeps both', async () => {
  // A placeholder until the promise below is built; its executor runs synchronously, so `open` is
  // the real resolver before it is called.
  let open: () => void = () => undefined;
  const guestStart = openWebPage('dashboard', undefined, { WebviewFlashsale });
  const guest = await guestStart;
  // Holds the cookie clearing unfinished, which makes the order visible: as long as the gate is
  // shut, no web view may be mounted.
  guest.webView.cookieClearGate = new Promise<void>((resolve) => {
    open = resolve;
  });
  act(() => {
    pushRoute('WebviewFlashsale', { callerModel: callerModelKey(new BaseModel()), url: LIST, title: '' });
  });
  await settle();
  // Checked before `open()`. If the page were mounted without waiting, its first request could
  // still carry the earlier cookies.
  expect(guest.webView.mounted).toHaveLength(0);
  open();
  await settle();
  expect(guest.webView.cookieClears).toBe(1);
  expect(guest.webView.current().loads).toEqual([LIST]);
  expect(guest.webView.current().cacheCleared).toBe(1);

  const { bed: customer } = await fromShowcase({}, { logged: true });
  expect(customer.webView.cookieClears).toBe(0);
  expect(customer.webView.current().cacheCleared).toBe(0);
});

// Walks the failure flag through both directions: failed, started again (back refused), failed
// again (back closes).
test('after a failed load the page\'s own error stays and the system back closes; once a page starts again back is refused', async () => {
  const { bed } = await fromShowcase();
  act(() => bed.webView.current().fail('net::ERR_CONNECTION_RESET'));
  await settle();
  // The frame's own connection message must stay away, and the web view itself must remain mounted
  // to show the error.
  expect(screen.queryByText('Koneksi Terputus')).toBeNull();
  expect(screen.getByTestId('web-page')).toBeTruthy();
  act(() => bed.webView.current().start(LIST));
  act(() => {
    bed.systemBack.press();
  });
  await settle();
  expect(bed.stack()).toEqual(['dashboard', 'WebviewFlashsale']);
  act(() => bed.webView.current().fail('net::ERR_CONNECTION_RESET'));
  act(() => {
    bed.systemBack.press();
  });
  await settle();
  expect(bed.stack()).toEqual(['dashboard']);
});

test('a page whose opener is no longer known works with a model of its own', async () => {
  const bed = await openWebPage('dashboard', undefined, { WebviewFlashsale });
  act(() => {
    // No model was registered under this key, so the lookup misses and the screen has to supply
    // its own model.
    pushRoute('WebviewFlashsale', { callerModel: 'caller-gone', url: LIST, title: '' });
  });
  await settle();
  await post(bed, 'openWebView', JSON.stringify({ tipe: 'browser', url: 'https://promo.example/fs' }));
  expect(bed.launcher.opened).toEqual(['https://promo.example/fs']);
  // The replacement is silent for the user, so the log line is the evidence that the fallback was
  // taken.
  expect(lines.some((line) => line.includes('uses its own'))).toBe(true);
});
