/*
 * Pins how stored day texts become the anniversary window and which moments fall inside it. Both
 * edges are built once from day texts and shared by the window tests.
 */
import { annivEndOf, annivStartOf, isInAnnivWindow } from './annivWindow';

const start = annivStartOf('17-08-2025');
const end = annivEndOf('20-08-2025');

test('the stored days give the window from 17 August 09:40 to 20 August 10:10, local time', () => {
  expect(start).toEqual(new Date(2025, 7, 17, 9, 40));
  expect(end).toEqual(new Date(2025, 7, 20, 10, 10));
});

test.each<[string, Date, boolean]>([
  ['at the start', new Date(2025, 7, 17, 9, 40), false],
  ['a minute after the start', new Date(2025, 7, 17, 9, 41), true],
  ['in the middle', new Date(2025, 7, 18, 23, 0), true],
  ['a minute before the end', new Date(2025, 7, 20, 10, 9), true],
  ['at the end', new Date(2025, 7, 20, 10, 10), false],
  ['the day before', new Date(2025, 7, 16, 12, 0), false],
])('%s: inside is %p', (_case, now, inside) => {
  expect(isInAnnivWindow(now, start, end)).toBe(inside);
});

// "31-02-2025" fits the pattern but rolls over to 3 March, so only the comparison of the date's
// parts rejects it. The doubled text still holds two days after trimming.
test.each([null, '', '2025-08-17', '17/08/2025', '31-02-2025', '7-8-2025', '17-08-2025 '.repeat(2)])(
  'the stored day %p gives no moment',
  (text) => {
    expect(annivStartOf(text)).toBeNull();
  },
);

test('an incomplete window holds no moment', () => {
  expect(isInAnnivWindow(new Date(2025, 7, 18), start, null)).toBe(false);
  expect(isInAnnivWindow(new Date(2025, 7, 18), null, end)).toBe(false);
});
