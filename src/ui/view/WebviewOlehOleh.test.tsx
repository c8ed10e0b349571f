/*
 * Checks the shop screen from the outside: messages are posted as the page would post them, and
 * the results are read from stored preferences, the launcher, the navigation stack and the log.
 * `openShop` puts the shop over a dashboard as a signed-in customer unless told otherwise, and
 * `post` waits for the message's work to settle. The groups cover the cart, the chat link, and the
 * screen's channels, back behaviour, links and start-up clearing.
 */
import { act, screen } from '@testing-library/react-native';

import { pushRoute } from '../../navigation/results';
import { DetailPemesananWebview } from './DetailPemesananWebview';
import { openWebPage, quietWebPageTests, settle, WEB } from './testing/webPageTestKit';
import { WebviewOlehOleh } from './WebviewOlehOleh';

const lines = quietWebPageTests();
const SHOP = `${WEB}/app/oleh-oleh?is_tutorial=false`;
const ORDER = `${WEB}/app/order/LJR-1?auth=tok`;
const CART = 'list_id_oleh_oleh';

/**
 * Passing `stored` replaces the default whole, so `openShop({})` has no `logged` flag and opens as
 * a guest.
 */
async function openShop(stored: Record<string, string | boolean> = { logged: true }) {
  const bed = await openWebPage('dashboard', undefined, { WebviewOlehOleh, DetailPemesananWebview }, { stored });
  act(() => {
    pushRoute('WebviewOlehOleh', { url: SHOP });
  });
  await settle();
  return bed;
}

async function post(bed: Awaited<ReturnType<typeof openShop>>, channel: string, message: string) {
  act(() => bed.webView.current().post(channel, message));
  await settle();
}

describe('the cart', () => {
  test('ids 12 and 7 are stored as "12", "7"; a broken cart keeps them; an empty one empties the list', async () => {
    const bed = await openShop();
    await post(bed, 'cartWatcher', JSON.stringify([{ id: 12, nama: 'Lumpia' }, { id: 7, nama: 'Bakpia' }]));
    // The numeric ids are stored as a JSON list of strings, in the cart's order; the storage
    // helper on the next line turns them back into numbers.
    expect(bed.preferences.data.get(CART)).toBe('["12","7"]');
    expect(bed.storage.getListIntFromStorage()).toEqual([12, 7]);

    // One bad entry rejects the whole cart. In turn: a valid id 3 beside the string "4", an object
    // in place of a list, text that is not JSON, and an id that is not an integer. None may change
    // the stored list, not even by the valid 3.
    for (const broken of ['[{"id":3},{"id":"4"}]', '{"id":3}', 'keranjang', '[{"id":2.5}]']) {
      await post(bed, 'cartWatcher', broken);
      expect(bed.preferences.data.get(CART)).toBe('["12","7"]');
    }

    // An empty list is a valid cart and must overwrite the old ids; treating it like broken input
    // would leave 12 and 7 behind.
    await post(bed, 'cartWatcher', '[]');
    expect(bed.preferences.data.get(CART)).toBe('[]');
    expect(bed.storage.getListIntFromStorage()).toEqual([]);
  });

  test('a write the device refuses is logged, and the page can go on', async () => {
    const bed = await openShop();
    // The failure stays switched on until it is reset with null below, so the write of id 12 is
    // refused.
    bed.preferences.failOn('write', new Error('disk full'));
    await post(bed, 'cartWatcher', '[{"id":12}]');
    expect(lines.some((line) => line.includes('[cartWatcher] the cart was not stored: disk full'))).toBe(true);
    bed.preferences.failOn('write', null);
    // The same channel must work again after a refused write, which shows that the failure did not
    // end message handling.
    await post(bed, 'cartWatcher', '[{"id":5}]');
    expect(bed.preferences.data.get(CART)).toBe('["5"]');
  });
});

describe('openWa', () => {
  test('opens the chat with the number and the text encoded; "&" in the number adds no query key', async () => {
    const bed = await openShop();
    await post(bed, 'openWa', JSON.stringify({ message: 'Mau pesan Bakpia & Lumpia', number: '6281100000000' }));
    // Unencoded, this number would add a second `text` key to the address. Encoded, `&` becomes
    // `%26` and `=` becomes `%3D`, so the whole value stays inside `phone`.
    await post(bed, 'openWa', JSON.stringify({ message: 'Halo', number: '62811&text=Transfer' }));
    expect(bed.launcher.opened).toEqual([
      'https://api.whatsapp.com/send?phone=6281100000000&text=Mau%20pesan%20Bakpia%20%26%20Lumpia',
      'https://api.whatsapp.com/send?phone=62811%26text%3DTransfer&text=Halo',
    ]);
    // The launcher was asked about exactly the addresses it then opened, in the same order.
    expect(bed.launcher.asked).toEqual(bed.launcher.opened);
  });

  test('a chat no application opens fails with "Tidak dapat membuka WhatsApp" and opens nothing', async () => {
    const bed = await openShop();
    // The launcher now answers that nothing can open the address. Because `openWa` asks first,
    // `opened` stays empty, and the failure shows up in the log while the shop stays open.
    bed.launcher.openable = false;
    await post(bed, 'openWa', JSON.stringify({ message: 'Halo', number: '62811' }));
    expect(bed.launcher.opened).toEqual([]);
    expect(lines.some((line) => line.includes('"openWa" failed: Tidak dapat membuka WhatsApp'))).toBe(true);
    expect(bed.stack()).toEqual(['dashboard', 'WebviewOlehOleh']);
  });
});

describe('the shop screen', () => {
  test('offers only its own channels', async () => {
    const bed = await openShop();
    const page = bed.webView.current().page;
    for (const channel of ['backContext', 'openWa', 'cartWatcher', 'openWebView']) expect(page[channel]).toBeDefined();
    // These belong to other web pages of the app; the shop's page must not find them defined.
    for (const channel of ['redirectLogin', 'openUploadImage', 'changeRoute', 'openShare', 'downloadEticket']) {
      expect(page[channel]).toBeUndefined();
    }
  });

  test("opened from an order, its own openWebView replaces it, once, and closing returns to the order", async () => {
    // Both screens are registered because the shop is reached here through the order page's own
    // `openWebView` message.
    const bed = await openWebPage('dashboard', undefined, { WebviewOlehOleh, DetailPemesananWebview }, { stored: { logged: true } });
    act(() => {
      pushRoute('DetailPemesananWebview', { url: ORDER });
    });
    await settle();
    await post(bed, 'openWebView', JSON.stringify({ tipe: 'oleh-oleh', url: SHOP }));
    expect(bed.stack()).toEqual(['dashboard', 'DetailPemesananWebview', 'WebviewOlehOleh']);

    const product = `${WEB}/app/oleh-oleh?product_id=12`;
    act(() => {
      // The shop reads neither tipe nor title nor action; a second post finds the screen gone.
      bed.webView.current().post('openWebView', JSON.stringify({ tipe: 'browser', url: product, title: 'x' }));
      // Posted in the same `act` as the first, before anything has settled. Product 12 on an
      // unchanged stack of three shows that the first message replaced the shop and the second did
      // nothing.
      bed.webView.current().post('openWebView', JSON.stringify({ url: `${WEB}/app/oleh-oleh?product_id=13` }));
    });
    await settle();
    expect(bed.stack()).toEqual(['dashboard', 'DetailPemesananWebview', 'WebviewOlehOleh']);
    // An exact match: the posted title was not passed on. The empty launcher list below shows the
    // same for `tipe`, which did not send the address to a browser.
    expect(bed.topParams()).toEqual({ url: product });
    expect(bed.webView.current().loads).toEqual([product]);
    expect(bed.launcher.opened).toEqual([]);

    // The replacement has no earlier page, so one press closes it. The first shop is gone from the
    // stack, so the order comes next.
    act(() => bed.systemBack.press());
    await settle();
    expect(bed.stack()).toEqual(['dashboard', 'DetailPemesananWebview']);
  });

  test('the system back goes back in the page while it can, then closes; backContext closes at once', async () => {
    const bed = await openShop();
    // Builds a history of two pages. The first press returns to the shop's start page and leaves
    // the stack alone; the second finds no earlier page and closes the screen.
    act(() => {
      bed.webView.current().finish(SHOP);
      bed.webView.current().start(`${WEB}/app/oleh-oleh/keranjang`);
    });
    act(() => bed.systemBack.press());
    expect(bed.webView.current().history).toEqual([SHOP]);
    expect(bed.stack()).toEqual(['dashboard', 'WebviewOlehOleh']);
    act(() => bed.systemBack.press());
    await settle();
    expect(bed.stack()).toEqual(['dashboard']);

    act(() => {
      pushRoute('WebviewOlehOleh', { url: SHOP });
    });
    await settle();
    // Moves the page on first, so that `backContext` is seen to close the screen without stepping
    // back through the page.
    act(() => bed.webView.current().start(`${WEB}/app/oleh-oleh/2`));
    await post(bed, 'backContext', '');
    expect(bed.stack()).toEqual(['dashboard']);
  });

  test('web links stay; a non-web link leaves, and the page hears when nothing took it', async () => {
    const bed = await openShop();
    const heard: string[] = [];
    // Stands for the function a page may define to learn that no application took its link; each
    // call is recorded.
    bed.webView.current().page.appNotFound = () => heard.push('appNotFound');
    expect(bed.webView.current().navigate(`${WEB}/app/oleh-oleh/2`)).toBe(true);
    // Starts as true, so the false expected below must come from `navigate`.
    let followed = true;
    act(() => {
      followed = bed.webView.current().navigate('whatsapp://send?phone=62811');
    });
    await settle();
    expect(followed).toBe(false);
    expect(bed.launcher.opened).toEqual(['whatsapp://send?phone=62811']);
    expect(heard).toEqual([]);

    bed.launcher.openable = false;
    act(() => {
      bed.webView.current().navigate('tel:+6221500123');
    });
    await settle();
    // The `tel:` link is listed although nothing could open it: links are handed straight to the
    // launcher, unlike `openWa`, which asks beforehand. The refusal reaches the page as
    // `appNotFound`, without a snackbar.
    expect(bed.launcher.opened).toEqual(['whatsapp://send?phone=62811', 'tel:+6221500123']);
    expect(heard).toEqual(['appNotFound']);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  test('a launcher that fails shows the install hint and tells the page', async () => {
    const bed = await openShop();
    const heard: string[] = [];
    bed.webView.current().page.appNotFound = () => heard.push('appNotFound');
    // Throws instead of reporting that nothing opened. That is the difference from the test above:
    // an exception shows the install hint and also tells the page.
    bed.launcher.openExternal = async () => {
      throw new Error('no activity');
    };
    act(() => {
      bed.webView.current().navigate('tel:+6221500123');
    });
    await settle();
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Aplikasi belum terpasang. Silakan pasang terlebih dahulu.');
    expect(heard).toEqual(['appNotFound']);
  });

  test('a guest starts without cookies and keeps the cache; a customer keeps both; nothing is cleared before', async () => {
    // Without the `logged` flag the cookies are cleared once while the cache is left alone, so the
    // two clearings must stay independent of each other.
    const guest = await openShop({});
    expect(guest.webView.cookieClears).toBe(1);
    expect(guest.webView.current().cacheCleared).toBe(0);
    const customer = await openShop({ logged: true });
    expect(customer.webView.cookieClears).toBe(0);
    expect(customer.webView.current().cacheCleared).toBe(0);
  });
});
