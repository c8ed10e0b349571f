/*
 * Pins down the pure helpers behind the store check: comparing versions, building the listing's
 * address, finding the version in its page and parsing build numbers.
 */
import { isNewerVersion, listingUrl, parseBuildNumber, versionFromListing } from './versionCheck';

describe('isNewerVersion', () => {
  // Parts compare as numbers, so 1.10.0 beats 1.9.9 because 10 > 9, where a text comparison would
  // say the opposite. 1.0 equals 1.0.0 because the missing part counts as 0.
  it.each([
    ['1.0.1', '1.0.0', true],
    ['1.10.0', '1.9.9', true],
    ['2.0', '1.99.99', true],
    ['1.0.0', '1.0.0', false],
    ['1.0', '1.0.0', false],
    ['1.0.0', '1.0.1', false],
  ])('%s over %s: %s', (listed, installed, newer) => {
    expect(isNewerVersion(listed, installed)).toBe(newer);
  });

  it('fails when the listing holds no version number', () => {
    expect(() => isNewerVersion('Varies with device', '1.0.0')).toThrow('The store lists no version number');
  });
});

describe('the store listing', () => {
  it('is read in the given language from the configured store host', () => {
    expect(listingUrl('https://play.google.com/', 'com.lajurin.android', 'id')).toBe(
      'https://play.google.com/store/apps/details?id=com.lajurin.android&hl=id',
    );
  });

  it('names its version in the first triple-nested array', () => {
    // The quoted "2.4.1" fits the pattern; the equally nested 33 does not, having neither quotes
    // nor a dot.
    const page = '<script>AF_initDataCallback({data:[[null,[[["2.4.1"]],[[[33]]]]]]})</script>';
    expect(versionFromListing(page)).toBe('2.4.1');
    expect(() => versionFromListing('<html>no data</html>')).toThrow('The store listing names no version');
  });
});

describe('parseBuildNumber', () => {
  it.each([
    ['41', 41],
    [7, 7],
  ])('%j is build %d', (value, build) => expect(parseBuildNumber(value)).toBe(build));

  // Null is treated as an empty text, which holds no digits; '4.1' fails on its dot.
  it.each([null, '', '4.1', 'abc'])('%j is no build number', (value) => {
    expect(() => parseBuildNumber(value)).toThrow();
  });
});
