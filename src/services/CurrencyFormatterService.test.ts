/*
 * Pins the exact strings of the rupiah, grouped and short formats through one shared formatter,
 * which keeps no state, so the cases can run in any order. The tables cover zero, negatives and
 * the amounts on either side of a change of unit.
 */
import { CurrencyFormatterService } from './CurrencyFormatterService';

const formatter = new CurrencyFormatterService();

describe('formatToRupiah', () => {
  test.each([
    [15000, 'Rp 15.000'],
    [0, 'Rp 0'],
    [999, 'Rp 999'],
    [1000, 'Rp 1.000'],
    [1234567, 'Rp 1.234.567'],
    [-15000, '-Rp 15.000'],
  ])('%p gives %p', (amount, expected) => {
    expect(formatter.formatToRupiah(amount)).toBe(expected);
  });

  // A no-break space looks the same as a plain one in the expected strings above, so the character
  // at index 2, just after "Rp", is checked by its code.
  it('puts a plain blank (U+0020) after Rp', () => {
    expect(formatter.formatToRupiah(15000).charCodeAt(2)).toBe(0x20);
  });
});

describe('formatToDecimal', () => {
  test.each([
    [15000, '15.000'],
    [0, '0'],
    [12345, '12.345'],
    [100000, '100.000'],
    [1234567890, '1.234.567.890'],
    [-1500, '-1.500'],
  ])('%p gives %p', (amount, expected) => {
    expect(formatter.formatToDecimal(amount)).toBe(expected);
  });
});

describe('formatToShortArray', () => {
  // Rounding never moves an amount to the next unit: 999949 / 1000 is 999.949 and gives "999.9",
  // while 999950 gives 999.95, which rounds to "1000" and stays in "rb".
  test.each([
    [0, '0', ''],
    [950, '950', ''],
    [999, '999', ''],
    [1000, '1', 'rb'],
    [1500, '1.5', 'rb'],
    [1050, '1.1', 'rb'],
    [10000, '10', 'rb'],
    [100000, '100', 'rb'],
    [999949, '999.9', 'rb'],
    [999950, '1000', 'rb'],
    [999999, '1000', 'rb'],
    [1000000, '1', 'jt'],
    [1000500, '1', 'jt'],
    [2000000, '2', 'jt'],
    [3000000, '3', 'jt'],
    [12500000, '12.5', 'jt'],
    [10000000, '10', 'jt'],
    [999950000, '1000', 'jt'],
    [999999999, '1000', 'jt'],
    [1000000000, '1', 'm'],
    [1500000000, '1.5', 'm'],
    [10000000000, '10', 'm'],
    [999949999999, '999.9', 'm'],
    [999999999999, '1000', 'm'],
    [1000000000000, '1000', 'm'],
    [2500000000000, '2500', 'm'],
    [-1500, '-1.5', 'rb'],
    [-999, '-999', ''],
  ])('%p gives [%p, %p]', (amount, number, unit) => {
    expect(formatter.formatToShortArray(amount)).toEqual([number, unit]);
  });
});
