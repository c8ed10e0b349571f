/*
 * Tests the payment, order-detail and content-section screens against a fake web view. Each test
 * opens a screen above the dashboard, then acts as the web page by posting to a channel or
 * starting a navigation, or as the user by going back. The outcome is read from the route stack,
 * the launcher, the snack bar or the saved files. Work that a message or press sets off is
 * asynchronous, so the tests wait with `settle` before they look at it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigatorKey } from '../../navigation/navigatorKey';
import { pushRoute } from '../../navigation/results';
import { createFakeFileDownload } from '../../platform/fileDownload/fake';
import { setFileDownloadPort } from '../../platform/fileDownload/load';
import { DetailPemesananWebview } from './DetailPemesananWebview';
import { openWebPage, quietWebPageTests, settle, WEB } from './testing/webPageTestKit';
import { WebSectionView } from './WebSectionView';
import { WebUrlPaymentView } from './WebUrlPaymentView';

quietWebPageTests();
const screens = { WebUrlPaymentView, DetailPemesananWebview, WebSectionView };
const ORDER = `${WEB}/app/order/LJR-1?auth=tok`;

/**
 * Pushes the screen over a dashboard, so that closing it leaves a stack to check. `stored` seeds
 * the saved values a screen reads, such as the sign-in flag; the cast is needed because `params`
 * is not tied to the particular route.
 */
async function above(route: 'WebUrlPaymentView' | 'DetailPemesananWebview' | 'WebSectionView', params: object, stored = {}) {
  const bed = await openWebPage('dashboard', undefined, screens, { stored });
  act(() => {
    pushRoute(route, params as never);
  });
  await settle();
  return bed;
}

describe('the payment page', () => {
  test('a link the page starts leaves the app and closes the screen; its own load is no navigation', async () => {
    const bed = await above('WebUrlPaymentView', { url: `${WEB}/pay/1`, title: '' });
    expect(bed.webView.current().loads).toEqual([`${WEB}/pay/1`]);
    // navigate answers whether the web view may follow the link itself. Starting from true shows
    // that the false below came from the call.
    let followed = true;
    act(() => {
      followed = bed.webView.current().navigate('https://bank.example/3ds?tx=1');
    });
    await settle();
    expect(followed).toBe(false);
    expect(bed.launcher.opened).toEqual(['https://bank.example/3ds?tx=1']);
    expect(bed.stack()).toEqual(['dashboard']);
  });

  test('a link nothing opens leaves the screen open and tells the page', async () => {
    const bed = await above('WebUrlPaymentView', { url: `${WEB}/pay/1`, title: '' });
    const heard: string[] = [];
    bed.webView.current().page.appNotFound = () => heard.push('appNotFound');
    // The launcher now reports that nothing could open the link. The screen must then stay and
    // call the page's own appNotFound function, so that the page can react.
    bed.launcher.result = false;
    act(() => {
      bed.webView.current().navigate('sandboxpay://pay?tx=1');
    });
    await settle();
    expect(heard).toEqual(['appNotFound']);
    expect(bed.stack()).toEqual(['dashboard', 'WebUrlPaymentView']);
  });

  test('openWebView opens another payment page on top, with its own channels only', async () => {
    const bed = await above('WebUrlPaymentView', { url: `${WEB}/pay/1`, title: '' });
    // A channel the screen does not offer is simply missing from the page object, so undefined
    // here means the page cannot call it.
    expect(bed.webView.current().page.openBrowser).toBeUndefined();
    expect(bed.webView.current().page.isResizeToAvoidBottomInset).toBeUndefined();
    act(() => bed.webView.current().post('openWebView', JSON.stringify({ url: `${WEB}/pay/2`, title: 'Bayar', action: 'list-reservasi' })));
    await settle();
    expect(bed.stack()).toEqual(['dashboard', 'WebUrlPaymentView', 'WebUrlPaymentView']);
    expect(bed.topParams()).toEqual({ url: `${WEB}/pay/2`, title: 'Bayar', action: 'list-reservasi' });
  });

  // The same action leads to different tabs depending on how the customer leaves. The system back
  // comes first, on a dashboard that has no params yet; the arrow then gives it initialIndex 1.
  test('"list-reservasi": the system back opens the first tab, the arrow the orders tab', async () => {
    const bed = await above('WebUrlPaymentView', { url: `${WEB}/pay/1`, title: 'Bayar', action: 'list-reservasi' });
    act(() => {
      bed.systemBack.press();
    });
    await settle();
    expect(bed.stack()).toEqual(['dashboard']);
    expect(bed.topParams()).toBeUndefined();
    act(() => {
      pushRoute('WebUrlPaymentView', { url: `${WEB}/pay/1`, title: 'Bayar', action: 'list-reservasi' });
    });
    await settle();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await settle();
    expect(bed.topParams()).toEqual({ initialIndex: 1 });
  });
});

describe('the order-detail page', () => {
  test('every link stays; openWebView opens "Pembayaran", or the souvenir shop for "oleh-oleh"', async () => {
    const bed = await above('DetailPemesananWebview', { url: ORDER });
    act(() => bed.webView.current().post('openWebView', JSON.stringify({ url: `${WEB}/pay/1`, title: 'Other', action: 'x' })));
    await settle();
    expect(bed.stack().at(-1)).toBe('WebUrlPaymentView');
    // The title the page sent is replaced by a fixed one, while its url and action pass through
    // unchanged.
    expect(bed.topParams()).toEqual({ url: `${WEB}/pay/1`, title: 'Pembayaran', action: 'x' });
    act(() => {
      navigatorKey.goBack();
    });
    await settle();
    // mounted[0] is the order page's web view, the first one mounted. It is addressed by position
    // because other pages have been opened on top of it since.
    act(() => bed.webView.mounted[0].post('openWebView', JSON.stringify({ tipe: 'oleh-oleh', url: `${WEB}/app/oleh-oleh` })));
    await settle();
    expect(bed.stack().at(-1)).toBe('WebviewOlehOleh');
    expect(bed.webView.mounted[0].navigate('https://anywhere.example/x')).toBe(true);
  });

  test('the system back on the payment-order page closes it despite its history', async () => {
    const bed = await above('DetailPemesananWebview', { url: ORDER });
    act(() => {
      bed.webView.current().finish(ORDER);
      bed.webView.current().start(`${WEB}/app/order/LJR-1/detail`);
    });
    act(() => {
      bed.systemBack.press();
    });
    // The first back stayed inside the web view, from the detail page to the order page, so the
    // screen is still open.
    expect(bed.webView.current().history).toEqual([ORDER]);
    // On the payment-order page the back closes the screen, although the order page is still there
    // in the history to return to.
    act(() => bed.webView.current().start(`${WEB}/app/payment-order/LJR-1`));
    act(() => {
      bed.systemBack.press();
    });
    await settle();
    expect(bed.stack()).toEqual(['dashboard']);
  });
});

describe('the e-ticket', () => {
  // Starts with the %PDF marker that opens a PDF file, so it passes as a ticket whatever content
  // type the answer declares.
  const pdf = '%PDF-1.4 ticket';

  // Puts the fake download port in place before the screen opens and returns it, so a test can set
  // answers by address and then look at the saved and opened files.
  async function orderPage(files = createFakeFileDownload()) {
    setFileDownloadPort(files);
    const bed = await above('DetailPemesananWebview', { url: ORDER });
    return { bed, files };
  }

  // Removes the fake port, so one test's files and answers cannot reach the next.
  afterEach(() => setFileDownloadPort(null));

  // The file name is a fixed prefix plus the last part of the address with its query, here
  // "LJR-1.pdf?v=2". The second round gives the same name and so replaces the file, while the
  // opener is called both times. The file opens as a PDF although the answer called it a plain
  // byte stream.
  test('downloading shows green twice and keeps one file under the ticket\'s name, query included', async () => {
    const { bed, files } = await orderPage();
    const address = `${WEB}/eticket/LJR-1.pdf?v=2`;
    files.answers.set(address, { status: 200, contentType: 'application/octet-stream', body: pdf });
    for (let round = 0; round < 2; round += 1) {
      act(() => bed.webView.current().post('downloadEticket', address));
      await settle();
      expect(screen.getByTestId('snackbar')).toHaveTextContent('E-tiket berhasil diunduh');
      expect(screen.getByTestId('snackbar')).toHaveStyle({ backgroundColor: '#16A34A' });
    }
    expect([...files.files.keys()]).toEqual(['/storage/app/files/E-Ticket Lajurin LJR-1.pdf?v=2']);
    expect(files.opened).toEqual([
      { path: '/storage/app/files/E-Ticket Lajurin LJR-1.pdf?v=2', mimeType: 'application/pdf' },
      { path: '/storage/app/files/E-Ticket Lajurin LJR-1.pdf?v=2', mimeType: 'application/pdf' },
    ]);
  });

  // The 404 carries a proper PDF and the broken transfer has a good status and type, so in those
  // two cases the status or the break alone must cause the failure.
  test.each([
    ['a non-2xx answer', { status: 404, contentType: 'application/pdf', body: pdf }],
    ['a body that is not a PDF', { status: 200, contentType: 'text/html', body: '<html>' }],
    ['a broken transfer', { status: 200, contentType: 'application/pdf', body: pdf, breakAfter: 4 }],
  ])('%s shows red and leaves no file', async (_case, answer) => {
    const { bed, files } = await orderPage();
    files.answers.set(`${WEB}/eticket/1.pdf`, answer);
    act(() => bed.webView.current().post('downloadEticket', `${WEB}/eticket/1.pdf`));
    await settle();
    expect(screen.getByTestId('snackbar')).toHaveTextContent('E-tiket gagal diunduh');
    expect(screen.getByTestId('snackbar')).toHaveStyle({ backgroundColor: '#DC2626' });
    expect(files.files.size).toBe(0);
  });

  // The second address has the right host and the wrong scheme, which shows that matching the host
  // is not enough.
  test.each([
    ['another site', 'https://files.example/LJR-1.pdf'],
    ['plain http on the service host', 'http://web.lajurin.test/LJR-1.pdf'],
    ['a script address', 'javascript:alert(1)'],
  ])('an address on %s is refused without a request', async (_case, address) => {
    const { bed, files } = await orderPage();
    act(() => bed.webView.current().post('downloadEticket', address));
    await settle();
    expect(screen.getByTestId('snackbar')).toHaveTextContent('E-tiket gagal diunduh');
    expect(files.files.size).toBe(0);
  });

  test('two downloads of one ticket at once leave one whole file', async () => {
    const { bed, files } = await orderPage();
    const address = `${WEB}/eticket/LJR-2.pdf`;
    // `held` keeps both transfers open at the same time until release. Afterwards one entry with
    // the complete body must remain, neither doubled nor mixed, though each download still opens
    // the file.
    files.answers.set(address, { status: 200, contentType: 'application/pdf', body: pdf, held: true });
    act(() => {
      bed.webView.current().post('downloadEticket', address);
      bed.webView.current().post('downloadEticket', address);
    });
    await settle();
    files.release();
    await settle();
    expect([...files.files.entries()]).toEqual([['/storage/app/files/E-Ticket Lajurin LJR-2.pdf', pdf]]);
    expect(files.opened).toHaveLength(2);
  });

  test('a device with no application for PDF files still shows the green snack bar, the file kept', async () => {
    const { bed, files } = await orderPage();
    // Saving the file decides the outcome here: finding no application to show it neither turns
    // the snack bar red nor removes the file.
    files.noApplication = true;
    files.answers.set(`${WEB}/e/1.pdf`, { status: 200, contentType: 'application/pdf', body: pdf });
    act(() => bed.webView.current().post('downloadEticket', `${WEB}/e/1.pdf`));
    await settle();
    expect(screen.getByTestId('snackbar')).toHaveTextContent('E-tiket berhasil diunduh');
    expect(screen.getByTestId('snackbar')).toHaveStyle({ backgroundColor: '#16A34A' });
    expect([...files.files.keys()]).toEqual(['/storage/app/files/E-Ticket Lajurin 1.pdf']);
  });

  test('no external folder, or an opener that cannot be called, is a failure', async () => {
    const files = createFakeFileDownload(null);
    const { bed } = await orderPage(files);
    files.answers.set(`${WEB}/e/1.pdf`, { status: 200, contentType: 'application/pdf', body: pdf });
    act(() => bed.webView.current().post('downloadEticket', `${WEB}/e/1.pdf`));
    await settle();
    expect(screen.getByTestId('snackbar')).toHaveTextContent('E-tiket gagal diunduh');
    // With a folder in place the first cause is gone, so the second download can reach the opener,
    // which now fails as a call. That counts as a failure, unlike a device that merely has no PDF
    // application.
    files.folder = '/storage/app/files';
    files.openFails = true;
    act(() => bed.webView.current().post('downloadEticket', `${WEB}/e/1.pdf`));
    await settle();
    expect(screen.getByTestId('snackbar')).toHaveTextContent('E-tiket gagal diunduh');
  });
});

describe('the content-section page', () => {
  // A missing title and an empty one mean different things: without a title the page gets an app
  // bar with no text, while an empty string switches the app bar off.
  test.each([
    [{ url: `${WEB}/p`, title: 'Promo' }, true, 'Promo'],
    [{ url: `${WEB}/p` }, true, ''],
    [{ url: `${WEB}/p`, title: '' }, false, ''],
  ])('openWebView %j opens a content page, app bar %p titled %p', async (request, showAppBar, title) => {
    const bed = await above('WebSectionView', { url: `${WEB}/home`, showAppBar: false });
    expect(screen.queryByTestId('app-bar-title')).toBeNull();
    act(() => bed.webView.current().post('openWebView', JSON.stringify(request)));
    await settle();
    expect(bed.topParams()).toEqual({ url: `${WEB}/p`, title, showAppBar });
  });

  test('changeRoute is no channel here, and share thanks the customer', async () => {
    const bed = await above('WebSectionView', { url: `${WEB}/home`, title: 'Referral', showAppBar: true });
    expect(bed.webView.current().page.changeRoute).toBeUndefined();
    act(() => bed.webView.current().post('openShare', 'Ayo pakai Lajurin'));
    await settle();
    expect(bed.share.sharedTexts).toEqual(['Ayo pakai Lajurin']);
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Thank you for sharing');
  });

  test('openWa opens the stored WhatsApp address; a non-web link leaves, web links stay', async () => {
    // The address comes from the stored value and not from the message, which is why the posted
    // text can be anything.
    const bed = await above('WebSectionView', { url: `${WEB}/home`, showAppBar: false }, { whatsapp_layanan: 'https://wa.me/62811' });
    act(() => bed.webView.current().post('openWa', 'ignored'));
    await settle();
    // A phone link is refused to the web view and handed to the launcher. The web link after it is
    // followed in place, so it does not appear in the opened list.
    expect(bed.webView.current().navigate('tel:+6221')).toBe(false);
    expect(bed.webView.current().navigate(`${WEB}/next`)).toBe(true);
    await settle();
    expect(bed.launcher.opened).toEqual(['https://wa.me/62811', 'tel:+6221']);
  });

  test('a guest starts with no cookies and an empty cache; a customer keeps both', async () => {
    const guest = await above('WebSectionView', { url: `${WEB}/home`, showAppBar: false });
    expect(guest.webView.cookieClears).toBe(1);
    expect(guest.webView.current().cacheCleared).toBe(1);
    // This second call builds a new bed with its own counters, so the zeros belong to the
    // signed-in customer alone.
    const customer = await above('WebSectionView', { url: `${WEB}/home`, showAppBar: false }, { logged: true });
    expect(customer.webView.cookieClears).toBe(0);
    expect(customer.webView.current().cacheCleared).toBe(0);
  });

  test('the system back walks the history; the app-bar chevron closes at once', async () => {
    const bed = await above('WebSectionView', { url: `${WEB}/home`, title: 'Poin', showAppBar: true });
    // Finishing one page and starting another gives the web view a history, so the system back has
    // a page to return to and the screen stays open.
    act(() => {
      bed.webView.current().finish(`${WEB}/home`);
      bed.webView.current().start(`${WEB}/home/2`);
    });
    act(() => {
      bed.systemBack.press();
    });
    expect(bed.stack()).toEqual(['dashboard', 'WebSectionView']);
    // There is history again at this point, which shows that the chevron ignores it and closes the
    // screen.
    act(() => bed.webView.current().start(`${WEB}/home/3`));
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await settle();
    expect(bed.stack()).toEqual(['dashboard']);
  });
});
