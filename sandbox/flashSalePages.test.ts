/** @jest-environment node */
import { registeredCustomer } from './handlers/api/fixtures/customers';
import { berandaFlashSaleAnswer } from './handlers/app/fixtures/homeFeed';
import { createSandboxApp } from './server';
import { createWebFrontState } from './webFrontPages';

/**
 * The app and the test hold the same web-front state object, so a switch a test sets on it takes
 * effect on the app's next request. Each call builds a new pair, which keeps one test's switches
 * out of another.
 */
function sandbox() {
  const webFront = createWebFrontState();
  return { app: createSandboxApp({ log: false, distDir: '/nonexistent', secondOrigin: 'http://127.0.0.1:9999', webFront }), webFront };
}

/**
 * Read from the first day of the fixture feed, because the sale page finds its day by exact string
 * match on the date.
 */
const today = () => berandaFlashSaleAnswer(Date.now(), '').results.list[0].tanggal;

/** The channel and message of each post button of a page, in order. */
function posts(html: string): { channel: string; message: string }[] {
  // The ampersand comes last: text that was escaped from "&lt;" arrives as "&amp;lt;" and must end
  // as "&lt;", while decoding the ampersand first would turn it into "<".
  const unescape = (text: string) => text.replace(/&quot;/g, '"').replace(/&#39;/g, "'").replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');
  // Depends on postButton writing the two attributes side by side in this order. A quote inside a
  // value has to arrive escaped, or the match would end there.
  return [...html.matchAll(/data-channel="([^"]*)" data-message="([^"]*)"/g)].map(([, channel, message]) => ({
    channel: unescape(channel),
    message: unescape(message),
  }));
}

const FLASH_SALE_CHANNELS = ['openWebView', 'routingPage', 'redirectLogin', 'back', 'backContext', 'getVersionCode'];

test.each(['', 'en/'])('the three pages under "%s" post on every channel of the flash-sale screen, and on no other', async (prefix) => {
  const { app } = sandbox();
  const token = registeredCustomer.token;
  for (const path of [`fs/list?date=${today()}&auth=${token}&platform=APP-ANDROID`, `fs/card/501?date=${today()}&auth=${token}`, `fs/user-voucher?from=showcase&auth=${token}`]) {
    const answer = await app.request(`/web/${prefix}${path}`);
    expect(answer.status).toBe(200);
    const channels = new Set(posts(await answer.text()).map((post) => post.channel));
    // Comparing sorted sets fails on a missing channel as well as on an extra one, and ignores
    // order and repeats.
    expect([...channels].sort()).toEqual([...FLASH_SALE_CHANNELS].sort());
  }
});

test('the sale list shows the day\'s offers, each opening its card on the same language and day', async () => {
  const { app } = sandbox();
  const html = await (await app.request(`http://sandbox.test/web/en/fs/list?date=${today()}&auth=tok&platform=APP-ANDROID`)).text();
  expect(html).toContain('Voucher Bus Rp50.000');
  expect(html).toContain('Rp20.000<s>Rp50.000</s>');
  expect(html).toContain('1.500 poin');
  const card = posts(html).find((post) => post.message.includes('/fs/card/501'));
  // The fallback makes a missing button fail as an unequal object instead of as a JSON parse
  // error.
  expect(JSON.parse(card?.message ?? '{}')).toEqual({ url: `http://sandbox.test/web/en/fs/card/501?date=${today()}&auth=tok`, title: '' });
  const noSale = await (await app.request('/web/fs/list?date=1999-01-01&auth=tok')).text();
  expect(noSale).toContain('Belum ada promo di hari ini.');
});

test('a guest buys through sign-in; the vouchers are the registered customer\'s alone; query values stay text', async () => {
  const { app } = sandbox();
  const guestCard = await (await app.request(`/web/fs/card/501?date=${today()}&auth=`)).text();
  // The buy button is the first one cardPage lists, hence index 0.
  expect(posts(guestCard)[0]).toEqual({ channel: 'openWebView', message: '{"tipe":"redirect"}' });
  expect(await (await app.request(`/web/fs/user-voucher?auth=${registeredCustomer.token}`)).text()).toContain('FS-50-7Q2K');
  const other = await (await app.request('/web/fs/user-voucher?auth=someone')).text();
  expect(other).not.toContain('FS-50-7Q2K');
  // The date matters even for an unknown offer, since it goes into the link back to the list.
  const odd = await (await app.request(`/web/fs/card/999?date=${encodeURIComponent('"><script>x</script>')}&auth=a`)).text();
  expect(odd).toContain('Promo ini tidak ditemukan.');
  expect(odd).not.toContain('<script>x</script>');
});

test('the pages set the web front\'s cookie and the drop switch takes them too', async () => {
  const { app, webFront } = sandbox();
  expect((await app.request('/web/fs/user-voucher?auth=a')).headers.get('Set-Cookie')).toMatch(/^lajurin_web=/);
  webFront.dropNextPage = true;
  // The switch covers one page only: this request fails and the same request right after it
  // succeeds.
  expect((await app.request('/web/fs/user-voucher?auth=a')).status).toBe(500);
  expect((await app.request('/web/fs/user-voucher?auth=a')).status).toBe(200);
});
