/*
 * Checks that greetingLine trims the name and drops the comma when nothing remains.
 */
import { greetingLine } from './GreetingRow';

test.each([
  ['Budi Santoso', 'Selamat Pagi, Budi Santoso'],
  ['  Budi  ', 'Selamat Pagi, Budi'],
  ['', 'Selamat Pagi'],
  ['   ', 'Selamat Pagi'],
])('the greeting for the name %j', (name, expected) => {
  expect(greetingLine('Selamat Pagi', name)).toBe(expected);
});
