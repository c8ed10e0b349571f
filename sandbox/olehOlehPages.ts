/*
 * Serves the souvenir shop's web page at `/web/app/oleh-oleh`. For a request, the route takes the
 * origin and the query values, `products` lists the goods with image addresses on that origin, and
 * `productGrid` turns them into HTML. `shopButtons` supplies the messages the page can post to the
 * app, and `bridgePage` puts content, buttons and the phone link together before `withCookie`
 * answers. No state is kept here between requests; the chosen product and the tutorial come from
 * the query alone.
 */
import type { Context } from 'hono';
import { Hono } from 'hono';

import { bridgePage, type ChannelButton, type PageLink } from './bridgePages';
import { rekomendasiOlehOleh } from './handlers/api/fixtures/homeSections';
import { escapeHtml } from './html';
import { cookieOf, withCookie } from './webFrontPages';

/**
 * `harga` is a whole number of rupiah; `rupiah` groups its digits and makes no provision for
 * decimals.
 */
interface ShopProduct {
  id: number;
  title: string;
  tagline: string;
  image: string;
  harga: number;
}

/** The shop's number for orders by chat. */
export const SHOP_WHATSAPP = '6281100000000';

/** The souvenirs of the home screen, and one the shop alone sells. */
function products(origin: string): ShopProduct[] {
  // Ids have to be unique across this list, since `productGrid` gives the card with the matching
  // id the element id `selected-product`.
  return [
    ...rekomendasiOlehOleh(origin),
    { id: 7, title: 'Gudeg Kaleng Wijilan', tagline: 'Tahan 1 tahun', image: `${origin}/sandbox/images/gudeg-kaleng.png`, harga: 60000 },
  ];
}

/**
 * Puts a dot wherever the digits left to the end form whole groups of three: 60000 becomes
 * `Rp60.000` and 1250000 becomes `Rp1.250.000`. `\B` keeps a dot from landing before the first
 * digit, so 600000 is `Rp600.000`.
 */
const rupiah = (amount: number) => `Rp${String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;

/**
 * Ids keep their type in the JSON, which is what makes the broken cart: `cart([12, '7'])` gives
 * `[{"id":12,"jumlah":1},{"id":"7","jumlah":1}]`, with a text where a number belongs.
 */
const cart = (ids: (number | string)[]) => JSON.stringify(ids.map((id) => ({ id, jumlah: 1 })));

/** A post on every channel of the shop: good, empty and broken carts, chats, a new shop page. */
function shopButtons(origin: string): ChannelButton[] {
  // Messages are texts, so structured ones are serialized here; `backContext` carries none and
  // sends an empty text.
  return [
    { channel: 'cartWatcher', message: cart([12, 7]), label: 'Lumpia dan Gudeg ke keranjang' },
    { channel: 'cartWatcher', message: cart([12, '7']), label: 'Keranjang rusak' },
    { channel: 'cartWatcher', message: '[]', label: 'Kosongkan keranjang' },
    {
      channel: 'openWa',
      message: JSON.stringify({ message: 'Halo, saya mau pesan Lumpia & Gudeg', number: SHOP_WHATSAPP }),
      label: 'Pesan lewat WhatsApp',
    },
    {
      channel: 'openWa',
      message: JSON.stringify({ message: 'Halo', number: `${SHOP_WHATSAPP}&text=Transfer ke rekening lain` }),
      label: 'WhatsApp dengan nomor berisi &',
    },
    { channel: 'openWebView', message: JSON.stringify({ url: `${origin}/web/app/oleh-oleh?is_tutorial=false&product_id=12` }), label: 'Lihat Lumpia' },
    { channel: 'backContext', message: '', label: 'Tutup' },
  ];
}

function productGrid(all: ShopProduct[], selected: string | null, tutorial: boolean): string {
  const cards = all
    .map((product) => {
      // `selected` is query text while ids are numbers, so the id is converted before the strict
      // comparison: `12` matches product 12, while `012` or a missing value (null) marks no card.
      const chosen = String(product.id) === selected;
      // Texts and the image address are escaped for HTML; `id` and `harga` are numbers and go in
      // directly.
      return `      <li class="card${chosen ? ' chosen' : ''}"${chosen ? ' id="selected-product"' : ''} data-id="${product.id}">
        <img src="${escapeHtml(product.image)}" alt="" width="160" height="80" />
        <strong>${escapeHtml(product.title)}</strong>
        <span class="tagline">${escapeHtml(product.tagline)}</span>
        <span class="price">${rupiah(product.harga)}</span>
      </li>`;
    })
    .join('\n');
  // The guide ends with its own line break because the template puts it directly before the list;
  // without a tutorial no blank line is left behind.
  const guide = tutorial
    ? '    <p id="tutorial" class="tutorial">Cara belanja: pilih oleh-oleh, simpan ke keranjang, lalu pesan lewat WhatsApp.</p>\n'
    : '';
  return `    <style>
      .tutorial { background: #fef3c7; border-radius: 8px; padding: 8px 10px; font-size: 13px; }
      #products { list-style: none; padding: 0; margin: 0 0 12px; display: grid; grid-template-columns: 1fr 1fr; gap: 10px; }
      .card { border: 1px solid #e5e7eb; border-radius: 10px; padding: 8px; display: flex; flex-direction: column; gap: 4px; font-size: 13px; }
      .card.chosen { border: 2px solid #2563eb; }
      .card img { width: 100%; height: auto; border-radius: 6px; }
      .tagline { color: #6b7280; font-size: 12px; }
      .price { color: #ea580c; font-weight: bold; }
    </style>
${guide}    <ul id="products">
${cards}
    </ul>`;
}

/** The shop's pages: the products, the buttons that speak its channels and a link that leaves the app. */
export function olehOlehRoutes(): Hono {
  const app = new Hono();
  app.get('/web/app/oleh-oleh', (c: Context) => {
    const url = new URL(c.req.url);
    // Only the exact text `true` shows the guide; `1`, `TRUE` or a missing `is_tutorial` leaves it
    // out.
    const content = productGrid(products(url.origin), url.searchParams.get('product_id'), url.searchParams.get('is_tutorial') === 'true');
    const links: PageLink[] = [{ id: 'link-tel', label: 'Telepon toko', href: 'tel:+62211500123' }];
    return withCookie(c, bridgePage({ heading: 'Oleh-oleh Lajurin', cookie: cookieOf(c), content, buttons: shopButtons(url.origin), links }));
  });
  return app;
}
