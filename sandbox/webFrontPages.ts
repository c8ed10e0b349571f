/*
 * Serves the pages that the app's web views open in browser tests, together with the switches that
 * steer them. Most handlers put together channel buttons and links from the request's own origin,
 * have bridgePage render them and send the result through withCookie. The routes share one
 * WebFrontState, which holds the launch log and a one-time order to drop a page load. The
 * middleware that carries out that order is registered ahead of the web pages, since it has to act
 * before one of them answers. A separate app serves the second origin, so links and frames
 * pointing there really cross origins.
 */
import type { Context } from 'hono';
import { Hono } from 'hono';

import { bridgePage, type ChannelButton, earlyThiefPage, foreignFramePage, keyThiefPage, type PageLink, topPosterPage } from './bridgePages';
import { flashSalePageRoutes } from './flashSalePages';
import { paymentAllowList } from './handlers/api/fixtures/homeSections';
import { hasPaymentBasic, unauthorized } from './handlers/api/authorization';
import { escapeHtml } from './html';
import { queryRows } from './webFront';

/** Every script channel the app's pages may offer. */
const ALL_CHANNELS = [
  'backContext', 'openWebView', 'openWebViewPayment', 'openBrowser', 'redirectLogin', 'openUploadImage',
  'changeRoute', 'isResizeToAvoidBottomInset', 'downloadEticket', 'openShare', 'openWa', 'cartWatcher',
  'routingPage', 'back', 'getVersionCode',
];

const COOKIE = 'lajurin_web';

/** What the browser tests switch and read: the launch log and the next page load that is dropped. */
export interface WebFrontState {
  /**
   * The raw request bodies, in the order they arrived.
   */
  launches: string[];
  /**
   * Works once: it stays set until a matching page load uses it up.
   */
  dropNextPage: boolean;
}

/**
 * Makes a new object on each call, so two sandboxes that rely on the default do not share a log or
 * a pending drop.
 */
export function createWebFrontState(): WebFrontState {
  return { launches: [], dropNextPage: false };
}

/**
 * Builds the JSON message of the channels that open an address. A title that is left out and an
 * empty title stay different: open(u, { title: '' }) contains "title":"", while open(u) has no
 * such key.
 */
const open = (url: string, extra: Record<string, string> = {}) => JSON.stringify({ url, ...extra });

/** The page cookie the request carried; a page without one sets it, as the service's pages do. */
export function withCookie(c: Context, html: string): Response {
  const cookie = c.req.header('Cookie') ?? '';
  const response = c.html(html);
  // The value is the time of the first load and is not replaced while the browser sends the cookie
  // back, so an unchanged value shows that pages share one cookie store. Appending keeps other
  // Set-Cookie headers on the response.
  if (!cookie.includes(`${COOKIE}=`)) response.headers.append('Set-Cookie', `${COOKIE}=${Date.now()}; Path=/; SameSite=Lax`);
  return response;
}

/**
 * Shows the query both parsed and raw, because parsing hides how it was encoded: "a+b" and "a%20b"
 * both read as "a b" in the pairs.
 */
function queryMarkup(url: URL): string {
  const pairs = queryRows(url.searchParams);
  return `    <p id="path">${escapeHtml(url.pathname)}</p>
    <p id="raw-query">${escapeHtml(url.search.replace(/^\?/, ''))}</p>
    <dl id="query">
${pairs}
    </dl>`;
}

/**
 * Reads what the request carried, so on the first load it is empty even though withCookie sets the
 * cookie on that same answer.
 */
export const cookieOf = (c: Context) => c.req.header('Cookie') ?? '';

/** The buttons of the pages of the booking funnel that the main web page shows. */
function mainPageButtons(origin: string, url: URL): ChannelButton[] {
  // The pools are fixed, but the departure date is the one the page was opened with, or empty if
  // it had none.
  const change = {
    from_title: 'Pool Kuningan', from_id: 'P-101', from_type: 'point',
    to_title: 'Pool Dago', to_id: 'P-201', to_type: 'point',
    date_go: url.searchParams.get('date_go') ?? '', date_return: '',
  };
  return [
    { channel: 'changeRoute', message: JSON.stringify(change), label: 'Ubah pencarian' },
    { channel: 'openWebView', message: open(`${origin}/web/app/booking`, { title: 'Pemesanan', action: 'list-reservasi' }), label: 'Pesan' },
    { channel: 'openWebViewPayment', message: open(`${origin}/web/app/payment`, { title: 'Pembayaran', action: 'list-reservasi' }), label: 'Bayar' },
    { channel: 'openBrowser', message: open('tel:+62211500123'), label: 'Telepon CS' },
    { channel: 'openUploadImage', message: '', label: 'Unggah foto' },
    { channel: 'isResizeToAvoidBottomInset', message: 'false' },
    { channel: 'redirectLogin', message: '', label: 'Masuk' },
    { channel: 'backContext', message: '', label: 'Tutup' },
  ];
}

export interface WebFrontOptions {
  /** The second origin, where the payment site and the foreign pages live. */
  secondOrigin: () => string;
  /**
   * Changed in place by the routes, so a caller that keeps the object sees each launch and can set
   * the drop itself.
   */
  state: WebFrontState;
}

/** The web front's pages on the sandbox's own origin, and the switches of its browser tests. */
export function webFrontRoutes({ secondOrigin, state }: WebFrontOptions): Hono {
  const app = new Hono();

  app.post('/sandbox/launches', async (c) => {
    // Kept as text without parsing, so a malformed body is recorded too.
    state.launches.push(await c.req.text());
    return c.body(null, 204);
  });
  app.get('/sandbox/launches', (c) => c.json(state.launches));
  app.delete('/sandbox/launches', (c) => {
    // Empties the existing array instead of replacing it, so anyone already holding the log sees
    // it cleared.
    state.launches.length = 0;
    return c.body(null, 204);
  });
  app.put('/sandbox/web-front/drop-next', (c) => {
    state.dropNextPage = true;
    return c.body(null, 204);
  });

  // The second origin is added to the fixed list on each request, so that the local payment site
  // is among the allowed addresses whatever port it was given.
  app.get('/payment/api/whitelist-url', (c) =>
    hasPaymentBasic(c.req.raw)
      ? c.json({ status: 'OK', results: { list_url: [...paymentAllowList, secondOrigin()] } })
      : unauthorized(),
  );

  // A dropped load: the connection ends without an answer, as a lost network does.
  app.use('/web/*', async (c, next) => {
    // Only GET page loads use up the order; other methods and e-tickets pass and leave it set.
    // After a PUT to drop-next, for example, GET /web/eticket/A.pdf is answered normally, the
    // following GET /web/app/booking is lost, and a retry of that gets its page.
    if (!state.dropNextPage || c.req.method !== 'GET' || c.req.path.startsWith('/web/eticket/')) return next();
    // Cleared before the connection is cut, so the retry gets through.
    state.dropNextPage = false;
    // A few bytes that are no HTTP answer: browsers retry a silently closed connection, not this.
    const incoming = (c.env as { incoming?: { socket: { end(data: string): void } } } | undefined)?.incoming;
    // The socket exists only behind the Node server. When the app is called in process there is
    // none, and the 500 below is what the caller sees.
    incoming?.socket.end('LOST\r\n\r\n');
    return c.body(null, 500);
  });

  // "frame=foreign" embeds the other site's page that tries to reach the app.
  const schedule = (c: Context) => {
    const url = new URL(c.req.url);
    const frame = url.searchParams.get('frame') === 'foreign' ? `\n${foreignFrame()}` : '';
    return withCookie(
      c,
      bridgePage({ heading: 'Pilih Jadwal', cookie: cookieOf(c), buttons: mainPageButtons(url.origin, url), extra: queryMarkup(url) + frame }),
    );
  };
  // schedule, defined above, uses this constant. That works because schedule runs only when a
  // request comes in, by which time the constant is set.
  const foreignFrame = () =>
    `    <iframe id="foreign-frame" src="${escapeHtml(`${secondOrigin()}/foreign/frame`)}" width="300" height="120"></iframe>`;
  app.get('/web/app/schedule', schedule);
  app.get('/web/en/app/schedule', schedule);

  app.get('/web/app/booking', (c) => {
    const url = new URL(c.req.url);
    // The first link leaves for the second origin, the last stays on the page's own, and the
    // middle one is no web address at all.
    const links: PageLink[] = [
      { id: 'link-payment-site', label: 'Bayar di situs pembayaran', href: `${secondOrigin()}/pay/checkout?order=LJR-1` },
      { id: 'link-tel', label: 'Telepon', href: 'tel:+62211500123' },
      { id: 'link-web', label: 'Langkah berikutnya', href: `${url.origin}/web/app/booking/step-2` },
    ];
    return withCookie(c, bridgePage({ heading: 'Pemesanan', cookie: cookieOf(c), buttons: mainPageButtons(url.origin, url), links }));
  });

  app.get('/web/app/payment', (c) => {
    const url = new URL(c.req.url);
    const buttons: ChannelButton[] = [
      { channel: 'openWebView', message: open(`${url.origin}/web/app/payment`, { title: 'Pembayaran' }), label: 'Bayar lagi' },
      { channel: 'openWebViewPayment', message: open(`${url.origin}/web/app/payment`, { title: 'Pembayaran' }) },
      { channel: 'openUploadImage', message: '' },
      { channel: 'changeRoute', message: '{}' },
      { channel: 'redirectLogin', message: '' },
      { channel: 'backContext', message: '' },
    ];
    const links: PageLink[] = [{ id: 'link-bank', label: 'Bayar di bank', href: `${secondOrigin()}/pay/bank?order=LJR-1` }];
    return withCookie(c, bridgePage({ heading: 'Pembayaran', cookie: cookieOf(c), buttons, links }));
  });

  // Covers three downloads: a PDF from the page's own origin, the same file name from the second
  // origin, and a name ending in .pdf that answers HTML.
  const orderButtons = (origin: string, code: string): ChannelButton[] => [
    { channel: 'downloadEticket', message: `${origin}/web/eticket/${code}.pdf`, label: 'Unduh e-tiket' },
    { channel: 'downloadEticket', message: `${secondOrigin()}/web/eticket/${code}.pdf`, label: 'Unduh dari situs lain' },
    { channel: 'downloadEticket', message: `${origin}/web/eticket/not-a-pdf.pdf`, label: 'Unduh yang bukan PDF' },
    { channel: 'openWebView', message: open(`${origin}/web/app/payment`, { title: 'Lainnya', action: 'list-reservasi' }), label: 'Bayar pesanan' },
    { channel: 'openWebView', message: open(`${origin}/web/app/oleh-oleh`, { tipe: 'oleh-oleh' }), label: 'Oleh-oleh' },
    { channel: 'openUploadImage', message: '' },
    { channel: 'changeRoute', message: '{}' },
    { channel: 'isResizeToAvoidBottomInset', message: 'false' },
    { channel: 'redirectLogin', message: '' },
    { channel: 'backContext', message: '' },
  ];

  app.get('/web/app/order/:code', (c) => {
    const url = new URL(c.req.url);
    const code = c.req.param('code');
    // The route parameter arrives decoded, so it is encoded again to remain one path segment: a
    // code "A/B" becomes "A%2FB" and still matches the route below.
    const links: PageLink[] = [{ id: 'link-payment-order', label: 'Rincian pembayaran', href: `${url.origin}/web/app/payment-order/${encodeURIComponent(code)}` }];
    return withCookie(c, bridgePage({ heading: `Pesanan ${code}`, cookie: cookieOf(c), buttons: orderButtons(url.origin, code), links }));
  });

  app.get('/web/app/payment-order/:code', (c) => {
    const url = new URL(c.req.url);
    return withCookie(
      c,
      bridgePage({ heading: 'Rincian Pembayaran', cookie: cookieOf(c), buttons: orderButtons(url.origin, c.req.param('code')) }),
    );
  });

  app.get('/web/eticket/:file', (c) => {
    const file = c.req.param('file');
    // Sent as HTML in spite of its name, so only the content type and the bytes give it away, not
    // the address.
    if (file === 'not-a-pdf.pdf') return c.html('<!DOCTYPE html><p>Bukan PDF</p>');
    return eTicket(c, file);
  });

  app.get('/web/content/:name', (c) => {
    const url = new URL(c.req.url);
    // The three openWebView messages open the same address and differ only in the title: given,
    // left out and empty.
    const buttons: ChannelButton[] = [
      { channel: 'openShare', message: 'Ayo naik Lajurin!', label: 'Bagikan' },
      { channel: 'openWa', message: 'ignored', label: 'WhatsApp' },
      { channel: 'openWebView', message: open(`${url.origin}/web/content/next`, { title: 'Berikutnya' }), label: 'Buka berjudul' },
      { channel: 'openWebView', message: open(`${url.origin}/web/content/next`), label: 'Buka tanpa judul' },
      { channel: 'openWebView', message: open(`${url.origin}/web/content/next`, { title: '' }), label: 'Buka tanpa bilah' },
      { channel: 'changeRoute', message: '{}' },
      { channel: 'redirectLogin', message: '' },
      { channel: 'backContext', message: '' },
    ];
    return withCookie(c, bridgePage({ heading: `Konten ${c.req.param('name')}`, cookie: cookieOf(c), buttons, extra: foreignFrame() }));
  });

  // The referral page, on the referral host: an origin of its own (the sandbox under its other host name).
  app.get('/fs/referral', (c) => {
    // This path is outside "/web/", so a pending drop does not affect it.
    const buttons: ChannelButton[] = [
      { channel: 'openShare', message: 'Pakai kode referral saya di Lajurin!', label: 'Bagikan kode' },
      { channel: 'backContext', message: '', label: 'Tutup' },
    ];
    return withCookie(c, bridgePage({ heading: 'Ajak Teman', cookie: cookieOf(c), buttons, extra: queryMarkup(new URL(c.req.url)) }));
  });

  app.get('/web/test/key-thief', (c) => withCookie(c, keyThiefPage(cookieOf(c))));
  app.get('/web/test/early-thief', (c) => withCookie(c, earlyThiefPage(cookieOf(c))));
  // A service page embedding a page of the referral host's origin (trusted, not the app's) that posts to the app's window.
  app.get('/web/test/trusted-frame', (c) => {
    const poster = new URL('/web/test/top-poster', c.req.url);
    poster.hostname = poster.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
    const extra = `    <iframe id="trusted-frame" src="${escapeHtml(poster.href)}" width="300" height="120"></iframe>`;
    return withCookie(c, bridgePage({ heading: 'Bingkai tepercaya', cookie: cookieOf(c), buttons: [], extra }));
  });
  app.get('/web/test/top-poster', (c) => c.html(topPosterPage()));

  app.route('/', flashSalePageRoutes(withCookie));

  return app;
}

/**
 * Just enough text to begin like a PDF, with no pages in it. The file name is written into a
 * comment line, so tickets for different orders differ in content.
 */
function eTicket(c: Context, file: string): Response {
  const body = `%PDF-1.4\n% E-tiket Lajurin ${file}\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n`;
  return c.body(body, 200, { 'Content-Type': 'application/pdf' });
}

/** The second origin: the payment service's site and another site's pages. */
export function secondOriginApp(): Hono {
  // Takes no WebFrontState, so the drop switch has no effect on this origin.
  const app = new Hono();
  // Shows the path without its query: /pay/checkout?order=LJR-1 displays "/pay/checkout".
  app.get('/pay/:page', (c) => c.html(`<!DOCTYPE html><h1>Situs pembayaran</h1><p id="path">${escapeHtml(c.req.path)}</p>`));
  // The frame is given the full list of channel names, not just those a single page uses.
  app.get('/foreign/frame', (c) => c.html(foreignFramePage(ALL_CHANNELS)));
  // It lists what the app runs in it, as the service's pages do.
  app.get('/foreign/landing', (c) =>
    c.html(
      '<!DOCTYPE html><h1>Situs lain</h1><pre id="calls"></pre><script>' +
        'function note(text){document.getElementById("calls").textContent+=text+"\\n";}' +
        'window.appNotFound=function(){note("appNotFound()");};' +
        'window.Feedback={callback:function(answer){note("Feedback.callback: "+answer);}};</script>',
    ),
  );
  // Same path and same bytes as on the sandbox's own origin, so the two downloads differ only in
  // where they come from.
  app.get('/web/eticket/:file', (c) => eTicket(c, c.req.param('file')));
  return app;
}
