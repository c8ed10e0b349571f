/*
 * Pins how the two text helpers treat blanks, tabs, empty text and emoji, called directly and
 * through `StringExtension`.
 */
import { StringExtension, capitalizeByWord, getInitials } from './StringExtension';

describe('getInitials', () => {
  // Only the blank separates words, so a tab leaves "kota\tbaru" as one word with one initial. The
  // emoji takes two UTF-16 units and must come through whole.
  test.each([
    [' kota ', 'K'],
    ['kota baru', 'KB'],
    ['kota baru timur', 'KB'],
    ['   ', ''],
    ['', ''],
    ['kota  baru', 'KB'],
    ['kota\tbaru', 'K'],
    ['😀 senyum', '😀S'],
  ])('%p gives %p', (text, expected) => {
    expect(getInitials(text)).toBe(expected);
  });
});

describe('capitalizeByWord', () => {
  // Runs of blanks shrink to one, even at the ends, but text of blanks alone gives the empty text.
  test.each([
    ['JAKARTA   barat', 'Jakarta Barat'],
    ['terminal', 'Terminal'],
    ['', ''],
    ['   ', ''],
    [' jakarta', ' Jakarta'],
    ['jakarta barat  ', 'Jakarta Barat '],
    ['JAKARTA\tBARAT', 'Jakarta\tbarat'],
  ])('%p gives %p', (text, expected) => {
    expect(capitalizeByWord(text)).toBe(expected);
  });
});

it('offers both through StringExtension', () => {
  expect(StringExtension.getInitials('kota baru')).toBe('KB');
  expect(StringExtension.capitalizeByWord('kota baru')).toBe('Kota Baru');
});
