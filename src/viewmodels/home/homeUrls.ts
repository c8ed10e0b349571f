/**
 * The addresses of the web pages the home sections open. Every value joined into an address
 * is percent-encoded, so a value holding "&", "?", "#", "/" or a blank can never change which
 * page opens or what it is told; ordinary values (dates, codes, tokens) come out unchanged.
 * An absent value never enters an address as the text "null".
 */

const PLATFORM = 'APP-ANDROID';

const encode = (value: string | number): string => encodeURIComponent(String(value));

/** A home banner opens its `action_url` as it stands; a banner without one opens nothing. */
export function bannerUrl(actionUrl: string | null | undefined): string | null {
  return actionUrl === undefined || actionUrl === null || actionUrl === '' ? null : actionUrl;
}

/**
 * An anniversary banner's page, told the banner's code in `ads_code`: after "&" when the
 * address already has a query (a second "?" would hide the code), else after "?". Without a
 * code the address stays as it is.
 */
export function annivBannerUrl(actionUrl: string | null | undefined, kode: string | null | undefined): string | null {
  const url = bannerUrl(actionUrl);
  if (url === null || kode === undefined || kode === null || kode === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}ads_code=${encode(kode)}`;
}

/**
 * The voucher list: the platform, and the customer's token only when signed in. Nothing
 * opens before the home's init has named the page.
 */
export function voucherUrl(urlVoucher: string, logged: boolean, token: string): string | null {
  if (urlVoucher === '') return null;
  return `${urlVoucher}?platform=${PLATFORM}${logged ? `&auth=${encode(token)}` : ''}`;
}

/** The souvenir shop, with its tutorial while the customer has not visited it, at one product when given. */
export function olehOlehUrl(baseUrlWebview: string, showTutorial: boolean, idProduk?: string): string {
  const product = idProduk === undefined || idProduk === '' ? '' : `&product_id=${encode(idProduk)}`;
  return `${baseUrlWebview}app/oleh-oleh?is_tutorial=${showTutorial ? 'true' : 'false'}${product}`;
}

/** The FAQ page, at one question when given. */
export function faqUrl(baseUrlWebview: string, idProduk?: string): string {
  return idProduk === undefined || idProduk === '' ? `${baseUrlWebview}faq` : `${baseUrlWebview}faq/?id=${encode(idProduk)}`;
}

/** Where the flash-sale pages live: the web base and the interface's language prefix ("en/" or empty). */
export interface FlashSaleBase {
  baseUrlWebview: string;
  lang: string;
  token: string;
}

/** The sale list of one day. */
export function flashSaleListUrl({ baseUrlWebview, lang, token }: FlashSaleBase, tanggal: string): string {
  return `${baseUrlWebview}${lang}fs/list?date=${encode(tanggal)}&auth=${encode(token)}&platform=${PLATFORM}`;
}

/** The customer's flash-sale vouchers. */
export function flashSaleVoucherHistoryUrl({ baseUrlWebview, lang, token }: FlashSaleBase): string {
  return `${baseUrlWebview}${lang}fs/user-voucher?from=showcase&auth=${encode(token)}`;
}

/** One offer of a day; an offer without an id has no page. */
export function flashSaleCardUrl({ baseUrlWebview, lang, token }: FlashSaleBase, id: number | null, tanggal: string): string | null {
  if (id === null) return null;
  return `${baseUrlWebview}${lang}fs/card/${encode(id)}?date=${encode(tanggal)}&from=showcase&auth=${encode(token)}`;
}
