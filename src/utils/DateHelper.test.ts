/*
 * Pins down how an ISO-8601 text and an English long-form text both turn into one Indonesian date
 * form, and that a text which cannot be read comes back as it was. Expected values are whole
 * literal strings, so month name, unpadded day and two-digit clock are checked together.
 */
import { DateHelper, formatTanggal1, formatTanggal2 } from './DateHelper';

describe('formatTanggal1', () => {
  // The clock time stays as written: 07:30 with Z prints 07:30, not 14:30, and -0500 shifts
  // nothing. A date without a time prints 00:00.
  test.each([
    ['2024-01-05 14:30:00', '5 Jan 2024 ∙ 14:30 WIB'],
    ['2024-01-05T14:30:00', '5 Jan 2024 ∙ 14:30 WIB'],
    ['2024-01-05T07:30:00Z', '5 Jan 2024 ∙ 07:30 WIB'],
    ['2024-01-05T23:30:00.123456Z', '5 Jan 2024 ∙ 23:30 WIB'],
    ['2024-01-05T14:30:00+07:00', '5 Jan 2024 ∙ 14:30 WIB'],
    ['2024-01-05T14:30-0500', '5 Jan 2024 ∙ 14:30 WIB'],
    ['2024-01-05 14:30', '5 Jan 2024 ∙ 14:30 WIB'],
    ['2024-01-05', '5 Jan 2024 ∙ 00:00 WIB'],
    ['2024-08-17 09:05:00', '17 Agu 2024 ∙ 09:05 WIB'],
    ['2024-05-31 00:00:00', '31 Mei 2024 ∙ 00:00 WIB'],
    ['2024-12-25 18:00:00', '25 Des 2024 ∙ 18:00 WIB'],
    ['2024-02-29 10:00:00', '29 Feb 2024 ∙ 10:00 WIB'],
  ])('%p gives %p', (text, expected) => {
    expect(formatTanggal1(text)).toBe(expected);
  });

  // 1900 and 2100 divide by 100 but not by 400, so unlike 2024 they have no 29 February.
  test.each([
    'kemarin',
    '',
    '2024-02-30 10:00:00',
    '2023-02-29',
    '1900-02-29 10:00:00',
    '2100-02-29',
    '2024-13-01',
    '2024-01-05 24:00:00',
    '2024-01-05 14:60',
    '2024-01-05T14:30:00 WIB',
    '05-01-2024',
  ])('%p comes back unchanged', (text) => {
    expect(formatTanggal1(text)).toBe(text);
  });

  it('separates date and time with a bullet operator (U+2219)', () => {
    // The escape fixes the exact code point, so a look-alike dot fails here.
    expect(formatTanggal1('2024-01-05 14:30:00')).toContain(' \u2219 ');
  });
});

describe('formatTanggal2', () => {
  test.each([
    ['05 January 2024 - 14:30', '5 Jan 2024 ∙ 14:30 WIB'],
    ['17 August 2024 - 09:05', '17 Agu 2024 ∙ 09:05 WIB'],
    ['01 October 2023 - 00:00', '1 Okt 2023 ∙ 00:00 WIB'],
  ])('%p gives %p', (text, expected) => {
    expect(formatTanggal2(text)).toBe(expected);
  });

  // Indonesian month names miss the English lookup; 30 February fits the pattern but exceeds the
  // month's length.
  test.each([
    '05 Januari 2024 - 14:30',
    '17 Agustus 2024 - 09:05',
    '30 February 2024 - 10:00',
    '05 January 2024 14:30',
    '2024-01-05 14:30:00',
    'kemarin',
  ])('%p comes back unchanged', (text) => {
    expect(formatTanggal2(text)).toBe(text);
  });
});

it('offers both through DateHelper', () => {
  expect(DateHelper.formatTanggal1('2024-01-05 14:30:00')).toBe('5 Jan 2024 ∙ 14:30 WIB');
  expect(DateHelper.formatTanggal2('05 January 2024 - 14:30')).toBe('5 Jan 2024 ∙ 14:30 WIB');
});
