/*
 * Pins the sign-in field checks with tables of input and expected result, chiefly at the edges
 * where an answer flips.
 */
import { emailErrorKey, internationalPhoneNumber, isPhoneLengthValid } from './signInChecks';

describe('isPhoneLengthValid', () => {
  // Lengths 0, 7, 8, 15 and 16 surround both inclusive limits; a leading "0" counts as a digit.
  it.each([
    ['', false],
    ['8123456', false],
    ['81234567', true],
    ['081234567890123', true],
    ['0812345678901234', false],
  ])('%j → %s', (digits, valid) => {
    expect(isPhoneLengthValid(digits)).toBe(valid);
  });
});

describe('emailErrorKey', () => {
  // Outer blanks are trimmed, but an inner blank passes only within quotes. The last domain part
  // needs two letters.
  it.each([
    ['', 'emailRequired'],
    ['   ', 'emailRequired'],
    ['  budi@localhost ', 'emailInvalid'],
    ['budi@contoh.id', null],
    ['  budi@contoh.id  ', null],
    ['budi@localhost', 'emailInvalid'],
    ['budi@[192.168.1.20]', null],
    ['"budi santoso"@contoh.id', null],
    ['budi santoso@contoh.id', 'emailInvalid'],
    ['budi@contoh.i', 'emailInvalid'],
    ['budi..s@contoh.id', 'emailInvalid'],
    ['budi@CONTOH.ID', null],
  ])('%j → %s', (text, key) => {
    expect(emailErrorKey(text)).toBe(key);
  });
});

describe('internationalPhoneNumber', () => {
  // Only one "0" goes: "0081234567" keeps its second. An empty dial code still drops it.
  it.each([
    ['+62', '081234567890', '+6281234567890'],
    ['+62', '81234567890', '+6281234567890'],
    ['+62', '0081234567', '+62081234567'],
    ['+1', '2025550143', '+12025550143'],
    ['', '081234567', '81234567'],
  ])('%s with %s → %s', (dialCode, digits, number) => {
    expect(internationalPhoneNumber(dialCode, digits)).toBe(number);
  });
});
