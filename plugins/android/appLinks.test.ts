/*
 * Checks the intent filter built from the referral host setting, and the list of path segments it
 * covers.
 */
import { appLinkIntentFilter, appLinkSegments } from './appLinks';

describe('appLinkIntentFilter', () => {
  test.each([
    ['https://lajurin.co.id/', { scheme: 'https', host: 'lajurin.co.id' }],
    ['https://links.lajurin.co.id/fs/', { scheme: 'https', host: 'links.lajurin.co.id' }],
    ['http://127.0.0.1:8787/', { scheme: 'http', host: '127.0.0.1', port: '8787' }],
  ])('%s: a verified, browsable filter on that host for every segment the app opens', (host, address) => {
    const filter = appLinkIntentFilter(host);
    expect(filter).toMatchObject({ action: 'VIEW', autoVerify: true, category: ['BROWSABLE', 'DEFAULT'] });
    // The expected data leaves out the second row's base path, and only the row with an explicit
    // port expects one.
    expect(filter.data).toEqual(appLinkSegments.map((segment) => ({ ...address, pathPrefix: `/${segment}` })));
  });

  test('the referral sign-in and the named routes are linked, the bare root is not', () => {
    // arrayContaining lets further named routes be added in any order.
    expect(appLinkSegments).toEqual(expect.arrayContaining(['referral', 'dashboard', 'flash-sale']));
    expect(appLinkSegments).not.toContain('/');
  });

  test.each(['', 'lajurin.co.id', 'ftp://lajurin.co.id/', 'javascript:alert(1)'])(
    'a setting that is no http(s) address (%j) stops the build',
    (host) => {
      // Both error messages name the setting: a bare host name fails to parse, while ftp and
      // javascript parse but are refused for their scheme.
      expect(() => appLinkIntentFilter(host)).toThrow(/LAJURIN_REFERRAL_HOST/);
    },
  );
});
