/*
 * Checks how many words fit a width and how the shortened line is then written.
 */
import { fitWords, joinFitted } from './fitWords';

const widths = { words: [40, 30, 50], space: 5, ellipsis: 10 };

// Three words and two spaces take 130. Two words take 75, or 85 with the ellipsis, so at 80 only
// the first stays.
test.each([
  ['the whole line fits exactly', 130, 3],
  ['the last word is left out and the ellipsis fits after the second', 85, 2],
  ['the ellipsis itself pushes the second word out', 80, 1],
  ['not even the first word fits: it stays, to be cut by the text', 20, 1],
])('%s', (_case, maxWidth, expected) => {
  expect(fitWords(widths, maxWidth)).toBe(expected);
});

test('no words fit nothing and need no ellipsis', () => {
  expect(fitWords({ words: [], space: 5, ellipsis: 10 }, 100)).toBe(0);
  expect(joinFitted([], 0)).toBe('');
});

test.each([
  [['Selamat', 'Pagi,', 'Budi', 'Santoso'], 4, 'Selamat Pagi, Budi Santoso'],
  [['Selamat', 'Pagi,', 'Budi', 'Santoso'], 3, 'Selamat Pagi, Budi…'],
])('joinFitted %j %i', (words, count, expected) => {
  expect(joinFitted(words, count)).toBe(expected);
});
