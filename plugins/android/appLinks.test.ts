/*
 * Checks the intent filter built from the referral host setting: the address taken from the URL,
 * the pair of path entries for each segment, and the settings that must throw instead. The path
 * cases put the generated entries through entryMatches, which imitates Android's matching, so they
 * test what a link does and not only the shape of the data.
 */
import { appLinkIntentFilter, appLinkSegments } from './appLinks';

/** Whether Android's matching of one data entry (path: exact, pathPrefix: starts with) takes `path`. */
const entryMatches = (entry: { path?: string; pathPrefix?: string }, path: string) =>
  entry.path !== undefined ? entry.path === path : entry.pathPrefix !== undefined && path.startsWith(entry.pathPrefix);

describe('appLinkIntentFilter', () => {
  test.each([
    ['https://lajurin.co.id/', { scheme: 'https', host: 'lajurin.co.id' }],
    ['https://links.lajurin.co.id/fs/', { scheme: 'https', host: 'links.lajurin.co.id' }],
    ['http://127.0.0.1:8787/', { scheme: 'http', host: '127.0.0.1', port: '8787' }],
  ])('%s: a verified, browsable filter on that host for every segment the app opens', (host, address) => {
    const filter = appLinkIntentFilter(host);
    expect(filter).toMatchObject({ action: 'VIEW', autoVerify: true, category: ['BROWSABLE', 'DEFAULT'] });
    // The order counts here: for each segment the exact path comes before its prefix. The "/fs/"
    // of the second host must not show up in any entry.
    expect(filter.data).toEqual(
      appLinkSegments.flatMap((segment) => [
        { ...address, path: `/${segment}` },
        { ...address, pathPrefix: `/${segment}/` },
      ]),
    );
  });

  // The config type lets data be one entry, a list or absent; wrapping and flattening gives a list
  // in each case.
  const opened = (path: string) => [appLinkIntentFilter('https://lajurin.co.id/').data ?? []].flat().some((entry) => entryMatches(entry, path));

  // "/registerX" fails because it neither equals "/register" nor starts with "/register/". The
  // query stays in the tested string, so that case passes through the prefix "/referral/".
  test.each([
    ['/referral', true],
    ['/referral/?referral_kode=AB12', true],
    ['/register', true],
    ['/register/step/2', true],
    ['/registerX', false],
    ['/register-now', false],
    ['/flash-sale', true],
    ['/flash-salez', false],
    ['/', false],
    ['/splash', false],
    ['/phone', false],
    ['/onboarding', false],
    ['/upload-image', false],
    ['/promo/register', false],
  ])('the path %s opens the app: %s', (path, expected) => {
    expect(opened(path)).toBe(expected);
  });

  // "lajurin.co.id" has no scheme, so the URL constructor throws; "ftp:" parses and is stopped by
  // the protocol check.
  test.each(['', 'lajurin.co.id', 'ftp://lajurin.co.id/', 'javascript:alert(1)'])(
    'a setting that is no http(s) address (%j) stops the build',
    (host) => {
      expect(() => appLinkIntentFilter(host)).toThrow(/LAJURIN_REFERRAL_HOST/);
    },
  );
});
