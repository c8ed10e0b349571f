/*
 * Checks a table of addresses, each with the origin it must reduce to, or null where no origin may
 * be read from it.
 */
import { webOrigin } from './webOrigin';

describe('webOrigin', () => {
  test.each([
    ['https://web.lajurin.co.id/', 'https://web.lajurin.co.id'],
    ['http://127.0.0.1:8787/web/', 'http://127.0.0.1:8787'],
    ['http://127.0.0.1:80', 'http://127.0.0.1'],
    ['https://a.test\\@b.test/', null],
    ['ftp://web.lajurin.co.id/', null],
    ['web.lajurin.co.id/promo', null],
  ])('%p has origin %p', (address, origin) => {
    expect(webOrigin(address)).toBe(origin);
  });
});
