/*
 * Builds three HTML pages whose buttons ask the app to open screens by posting JSON on its
 * channels. A request becomes a PageCall, a page function picks its offers or vouchers and puts
 * together markup and buttons, bridgePage wraps both into a document, and withCookie turns that
 * into the response. Links between the pages start from the call's base and carry its auth value
 * on, so language and customer survive from page to page. Nothing is stored between requests:
 * offers are asked for again with the current time, and the bought vouchers are constants.
 */
import type { Context } from 'hono';
import { Hono } from 'hono';

import { bridgePage, type ChannelButton, postButton } from './bridgePages';
import { registeredCustomer } from './handlers/api/fixtures/customers';
import { berandaFlashSaleAnswer } from './handlers/app/fixtures/homeFeed';
import { escapeHtml } from './html';

/**
 * The flash-sale pages of the web front: the customer's vouchers, a sale day's list and one
 * offer. Each has a button per channel the flash-sale screen offers, so every one can be tried.
 */

type Offer = ReturnType<typeof berandaFlashSaleAnswer>['results']['list'][number]['list_card'][number];

/** The vouchers the registered customer has bought in earlier sales. */
const boughtVouchers = [
  { kode: 'FS-50-7Q2K', title: 'Voucher Bus Rp50.000', berlaku: '31 Desember 2026', operator: 'Sinar Jaya' },
  { kode: 'FS-30-M8TR', title: 'Voucher Shuttle Rp30.000', berlaku: '15 Januari 2027', operator: 'Baraya Travel' },
];

/**
 * Puts a dot wherever the digits that follow form whole groups of three: 1500 becomes "1.500" and
 * 1234567 becomes "1.234.567". The \B prevents a dot in front of the first digit, so 500 stays
 * "500" and 100000 becomes "100.000".
 */
const grouped = (amount: number) => String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
/**
 * Only the type "point" is priced in points; every other type falls through to rupiah. A price of
 * 1500 reads "1.500 poin" or "Rp1.500".
 */
const priceOf = (offer: Offer) => (offer.tipe_harga === 'point' ? `${grouped(offer.harga)} poin` : `Rp${grouped(offer.harga)}`);
/**
 * The message for openWebView, as JSON text. The extra keys are spread after the address, so a
 * "url" among them would replace it.
 */
const open = (url: string, extra: Record<string, string> = {}) => JSON.stringify({ url, ...extra });

/**
 * Each page puts this block at the start of its content, inside the body. The buy button's rule
 * names both element and class so that it outranks bridgePage's plain button rule, which would
 * stretch it to full width.
 */
const STYLE = `    <style>
      .fs-banner { background: linear-gradient(135deg, #e53935, #f97316); color: #fff; border-radius: 12px; padding: 14px 16px; margin-bottom: 12px; }
      .fs-banner p { margin: 4px 0 0; font-size: 13px; }
      .fs-offer { display: flex; gap: 12px; align-items: center; border: 1px solid #e5e7eb; border-radius: 12px; padding: 10px; margin: 8px 0; }
      .fs-offer img { width: 96px; height: 48px; border-radius: 8px; object-fit: cover; background: #f3f4f6; }
      .fs-offer h2 { font-size: 15px; margin: 0 0 2px; }
      .fs-offer p { margin: 2px 0; font-size: 12px; color: #6b7280; }
      .fs-offer .fs-price { font-size: 15px; font-weight: 600; color: #e53935; }
      .fs-offer s { color: #9ca3af; margin-left: 6px; font-weight: 400; }
      .fs-offer > div { flex: 1; }
      button.fs-buy { width: auto; text-align: center; background: #2563eb; color: #fff; border: 0; padding: 8px 14px; }
      .fs-empty { color: #6b7280; font-size: 14px; }
    </style>`;

/**
 * One offer as a row, shared by the list and the card page. The list passes a button that opens
 * the card; the card page passes null, since its buy button stands among the page's common
 * buttons. The struck-out price is shown in rupiah even when the offer itself is priced in points.
 */
function offerRow(offer: Offer, button: ChannelButton | null): string {
  const action = button === null ? '' : postButton(button, `offer-${offer.id}`, 'fs-buy');
  return `    <div class="fs-offer" id="offer-row-${offer.id}">
      <img src="${escapeHtml(offer.image)}" alt="" />
      <div>
        <h2>${escapeHtml(offer.title)}</h2>
        <p>${escapeHtml(offer.operator_nama)} · ${escapeHtml(offer.terjual_title)}</p>
        <p class="fs-price">${escapeHtml(priceOf(offer))}<s>Rp${grouped(offer.harga_coret)}</s></p>
      </div>
      ${action}
    </div>`;
}

/**
 * Both arguments are escaped here, so callers pass plain text; the sale page can put the requested
 * date into the line as it came.
 */
function banner(title: string, line: string): string {
  return `    <div class="fs-banner"><strong>${escapeHtml(title)}</strong><p>${escapeHtml(line)}</p></div>`;
}

/** Where a page is and whom it is for: its origin, its language prefix and the query it was given. */
interface PageCall {
  /**
   * Ends in a slash with either prefix ("/web/" or "/web/en/"), so links append "fs/…" without one
   * of their own.
   */
  base: string;
  date: string;
  /**
   * The customer's token as given in the query; empty means a guest.
   */
  auth: string;
  cookie: string;
}

/**
 * A missing query value and an empty one both become an empty string, so the pages need no check
 * for null. The date is not validated: one that matches no sale day simply finds no offers.
 */
function pageCall(c: Context, prefix: string): PageCall {
  const url = new URL(c.req.url);
  return {
    base: `${url.origin}/web/${prefix}`,
    date: url.searchParams.get('date') ?? '',
    auth: url.searchParams.get('auth') ?? '',
    cookie: c.req.header('Cookie') ?? '',
  };
}

/**
 * Percent-encodes the values, so a date or token holding "&" or "=" stays a single value when the
 * linked page reads it back.
 */
const query = (pairs: Record<string, string>) => new URLSearchParams(pairs).toString();

/** The buttons every flash-sale page has: the channels the app accepts without acting on them, and the way out. */
const commonButtons: ChannelButton[] = [
  { channel: 'redirectLogin', message: '', label: 'Masuk' },
  { channel: 'routingPage', message: JSON.stringify({ page: 'home' }), label: 'Ke beranda (routingPage)' },
  { channel: 'back', message: '', label: 'Kembali di halaman (back)' },
  { channel: 'getVersionCode', message: '', label: 'Versi aplikasi (getVersionCode)' },
  { channel: 'backContext', message: '', label: 'Tutup' },
];

/**
 * The list of one sale day. Each row's button leads to that offer's card and takes date and auth
 * along, so the card can link back to the same day.
 */
function salePage(call: PageCall, nowMs: number, assets: string): string {
  const days = berandaFlashSaleAnswer(nowMs, assets).results.list;
  const day = days.find((item) => item.tanggal === call.date);
  // An unknown day and a day without offers both give an empty list and the same "no offers"
  // paragraph; only the banner tells them apart.
  const offers = day?.list_card ?? [];
  const rows = offers.map((offer) =>
    offerRow(offer, {
      channel: 'openWebView',
      message: open(`${call.base}fs/card/${offer.id}?${query({ date: call.date, auth: call.auth })}`, { title: '' }),
      label: 'Lihat',
    }),
  );
  const content = [
    STYLE,
    banner('Buruan! Promo terbatas waktu', day === undefined ? 'Tidak ada sale di tanggal ini' : `Sale tanggal ${call.date}`),
    rows.length === 0 ? '    <p class="fs-empty">Belum ada promo di hari ini.</p>' : rows.join('\n'),
  ].join('\n');
  // The order here is the order on the page, and bridgePage numbers the button ids from it
  // (post-0, post-1 and so on), so a button inserted early shifts the ids after it.
  const buttons: ChannelButton[] = [
    {
      channel: 'openWebView',
      message: open(`${call.base}fs/user-voucher?${query({ from: 'list', auth: call.auth })}`, { title: 'Voucher Saya', action: 'list-reservasi' }),
      label: 'Voucher Saya',
    },
    { channel: 'openWebView', message: open(`${call.base}fs/terms`, { tipe: 'browser' }), label: 'Syarat dan ketentuan' },
    { channel: 'openWebView', message: JSON.stringify({ tipe: 'redirect' }), label: 'Masuk untuk membeli' },
    ...commonButtons,
  ];
  return bridgePage({ heading: 'Flash Sale', cookie: call.cookie, buttons, content });
}

/**
 * One offer with its buy button. An unknown id still gives a full page with all its buttons, with
 * a short notice in place of the offer.
 */
function cardPage(call: PageCall, id: string, nowMs: number, assets: string): string {
  // Searches the offers of all days, so a card opens whatever date the address carries. The path's
  // id is text, so the number is turned into text for an exact match: "501" finds offer 501,
  // "0501" does not. If days share an id, the first one wins.
  const offer = berandaFlashSaleAnswer(nowMs, assets)
    .results.list.flatMap((item) => item.list_card)
    .find((item) => String(item.id) === id);
  const content = [
    STYLE,
    offer === undefined
      ? '    <p class="fs-empty">Promo ini tidak ditemukan.</p>'
      : `${offerRow(offer, null)}\n    <p class="fs-empty">${escapeHtml(offer.tagline)}</p>`,
  ].join('\n');
  // A guest's button posts a redirect message without an address. With any auth value the button
  // leads to the voucher page instead; whether the token is known is not checked here, and nothing
  // is recorded as bought.
  const buy: ChannelButton =
    call.auth === ''
      ? { channel: 'openWebView', message: JSON.stringify({ tipe: 'redirect' }), label: 'Beli sekarang' }
      : {
          channel: 'openWebView',
          message: open(`${call.base}fs/user-voucher?${query({ from: 'card', auth: call.auth })}`, { title: 'Voucher Saya', action: 'list-reservasi' }),
          label: 'Beli sekarang',
        };
  const buttons: ChannelButton[] = [
    buy,
    {
      channel: 'openWebView',
      message: open(`${call.base}fs/list?${query({ date: call.date, auth: call.auth, platform: 'APP-ANDROID' })}`, { title: 'Flash Sale', action: '' }),
      label: 'Promo lainnya',
    },
    ...commonButtons,
  ];
  return bridgePage({ heading: offer === undefined ? 'Promo' : 'Detail Promo', cookie: call.cookie, buttons, content });
}

/**
 * The vouchers of the caller. The history button opens this same page again with another "from"
 * value, which the page itself does not read.
 */
function voucherPage(call: PageCall): string {
  // An exact token match; a guest and any other token get the empty list, which also switches the
  // banner and the paragraph below to their empty texts.
  const mine = call.auth === registeredCustomer.token ? boughtVouchers : [];
  const rows = mine.map(
    (voucher) => `    <div class="fs-offer" id="voucher-${escapeHtml(voucher.kode)}">
      <div>
        <h2>${escapeHtml(voucher.title)}</h2>
        <p>${escapeHtml(voucher.operator)} · kode ${escapeHtml(voucher.kode)}</p>
        <p>Berlaku sampai ${escapeHtml(voucher.berlaku)}</p>
      </div>
    </div>`,
  );
  const content = [
    STYLE,
    banner('Voucher flash sale kamu', mine.length === 0 ? 'Belum ada voucher' : `${mine.length} voucher siap dipakai`),
    rows.length === 0 ? '    <p class="fs-empty">Voucher yang kamu beli di flash sale tampil di sini.</p>' : rows.join('\n'),
  ].join('\n');
  const buttons: ChannelButton[] = [
    {
      channel: 'openWebView',
      message: open(`${call.base}fs/user-voucher?${query({ from: 'voucher', auth: call.auth })}`, { title: 'Riwayat Voucher', action: '' }),
      label: 'Riwayat voucher',
    },
    { channel: 'openWebView', message: open(`${call.base}fs/help`, { tipe: 'browser' }), label: 'Bantuan' },
    ...commonButtons,
  ];
  return bridgePage({ heading: 'Voucher Saya', cookie: call.cookie, buttons, content });
}

/**
 * The pages under the web base and its English prefix. `withCookie` gives the page the web
 * front's cookie, as every page of the service does.
 */
export function flashSalePageRoutes(withCookie: (c: Context, html: string) => Response, now = () => Date.now()): Hono {
  const app = new Hono();
  // Image addresses use the origin the request came in on, so they load under whatever host and
  // port the device reached the sandbox by.
  const assetsOf = (c: Context) => `${new URL(c.req.url).origin}/sandbox/images/`;
  // Registers each page twice, for example /web/fs/list and /web/en/fs/list. The prefix also goes
  // into pageCall, which keeps the links of an English page under the English paths.
  for (const prefix of ['', 'en/']) {
    // The clock is read on every request, so a sandbox left running moves on to the new day's
    // sales; a test can pass its own clock.
    app.get(`/web/${prefix}fs/list`, (c) => withCookie(c, salePage(pageCall(c, prefix), now(), assetsOf(c))));
    app.get(`/web/${prefix}fs/card/:id`, (c) => withCookie(c, cardPage(pageCall(c, prefix), c.req.param('id'), now(), assetsOf(c))));
    app.get(`/web/${prefix}fs/user-voucher`, (c) => withCookie(c, voucherPage(pageCall(c, prefix))));
  }
  return app;
}
