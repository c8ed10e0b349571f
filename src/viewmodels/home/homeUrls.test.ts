/*
 * Checks the addresses built for the pages the home sections open, and for an order's detail page.
 * Each row calls a builder in place and sets its result beside the exact string, or null, expected
 * of it, so the builders run while the table is being made and the test body only compares.
 * Ordinary inputs stand next to edge cases: an absent value, an address that already has a query,
 * and values holding reserved characters.
 */
import { orderDetailUrl } from '../../ui/view/orderDetailUrl';
import {
  annivBannerUrl,
  bannerUrl,
  faqUrl,
  flashSaleCardUrl,
  flashSaleListUrl,
  flashSaleVoucherHistoryUrl,
  olehOlehUrl,
  voucherUrl,
} from './homeUrls';

/**
 * The closing slash matters: `faqUrl`, for one, joins `faq` straight onto the base.
 */
const web = 'https://web.test/';
/**
 * The empty `lang` adds no path segment. Rows for English or for a missing token spread this
 * object and replace one field.
 */
const fs = { baseUrlWebview: web, lang: '', token: 'tok-1' };

// The encoding rows show that a value stays a single value: the code `A1&x=2` comes out as
// `A1%26x%3D2`, so the page receives one `ads_code` and no parameter `x`.
test.each([
  ['home banner', bannerUrl('https://web.test/promo?x=1'), 'https://web.test/promo?x=1'],
  ['home banner without address', bannerUrl(undefined), null],
  ['anniversary banner', annivBannerUrl('https://web.test/anniv', 'A1'), 'https://web.test/anniv?ads_code=A1'],
  ['anniversary banner with a query', annivBannerUrl('https://web.test/anniv?ref=app', 'A1'), 'https://web.test/anniv?ref=app&ads_code=A1'],
  ['anniversary banner without a code', annivBannerUrl('https://web.test/anniv', undefined), 'https://web.test/anniv'],
  ['anniversary code that would add a parameter', annivBannerUrl('https://web.test/a', 'A1&x=2'), 'https://web.test/a?ads_code=A1%26x%3D2'],
  ['vouchers signed in', voucherUrl('https://m.test/app/customer/list-voucher', true, 'tok-1'), 'https://m.test/app/customer/list-voucher?platform=APP-ANDROID&auth=tok-1'],
  ['vouchers signed out', voucherUrl('https://m.test/app/customer/list-voucher', false, 'tok-1'), 'https://m.test/app/customer/list-voucher?platform=APP-ANDROID'],
  ['vouchers before init', voucherUrl('', true, 'tok-1'), null],
  ['vouchers with a token holding "&"', voucherUrl('https://m.test/v', true, 'a&b=c'), 'https://m.test/v?platform=APP-ANDROID&auth=a%26b%3Dc'],
  ['souvenir shop', olehOlehUrl(web, true), 'https://web.test/app/oleh-oleh?is_tutorial=true'],
  ['souvenir product', olehOlehUrl(web, false, '12'), 'https://web.test/app/oleh-oleh?is_tutorial=false&product_id=12'],
  ['souvenir product id with "#"', olehOlehUrl(web, false, '1#x'), 'https://web.test/app/oleh-oleh?is_tutorial=false&product_id=1%23x'],
  ['FAQ', faqUrl(web), 'https://web.test/faq'],
  ['FAQ question', faqUrl(web, '7'), 'https://web.test/faq/?id=7'],
  ['sale list', flashSaleListUrl(fs, '2025-03-15'), 'https://web.test/fs/list?date=2025-03-15&auth=tok-1&platform=APP-ANDROID'],
  ['sale list, English, date with a blank', flashSaleListUrl({ ...fs, lang: 'en/' }, '2025-03-15 10:00:00'), 'https://web.test/en/fs/list?date=2025-03-15%2010%3A00%3A00&auth=tok-1&platform=APP-ANDROID'],
  ['sale list without a token', flashSaleListUrl({ ...fs, token: '' }, '2025-03-15'), 'https://web.test/fs/list?date=2025-03-15&auth=&platform=APP-ANDROID'],
  ['voucher history', flashSaleVoucherHistoryUrl(fs), 'https://web.test/fs/user-voucher?from=showcase&auth=tok-1'],
  ['offer', flashSaleCardUrl(fs, 501, '2025-03-15'), 'https://web.test/fs/card/501?date=2025-03-15&from=showcase&auth=tok-1'],
  ['offer without an id', flashSaleCardUrl(fs, null, '2025-03-15'), null],
  ['order detail', orderDetailUrl(web, '', 'LJR-1', 'tok-1'), 'https://web.test/app/order/LJR-1?auth=tok-1'],
  ['order detail, English, code with "/" and "?"', orderDetailUrl(web, 'en', '../x?y', 'tok-1'), 'https://web.test/en/app/order/..%2Fx%3Fy?auth=tok-1'],
])('%s', (_name, url, expected) => {
  // `toBe` tells null from an empty string, so a builder with nothing to open has to give null
  // itself.
  expect(url).toBe(expected);
});
