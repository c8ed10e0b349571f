/*
 * Checks which months the two calendars offer, which days can be chosen and which texts read as a
 * day. Today is passed in as an argument, so no fake clock is needed. Months in the Date
 * constructor count from zero: 2 is March.
 */
import { departurePages, isPickable, parseYmd, returnPages, toYmd } from './calendarDays';

const ym = (date: Date) => toYmd(date).slice(0, 7);

test('opened on 15 March 2025 the departure pages run from March to June 2025', () => {
  const pages = departurePages(new Date(2025, 2, 15, 16, 30));
  expect([ym(pages.first), ym(pages.last), pages.monthsAfterFirst]).toEqual(['2025-03', '2025-06', 3]);
});

// The year change adds 12 to the month difference: 12 + 2 - 11 = 3.
test('a departure calendar opened in December ends in March of the next year', () => {
  const pages = departurePages(new Date(2025, 11, 31));
  expect([ym(pages.first), ym(pages.last), pages.monthsAfterFirst]).toEqual(['2025-12', '2026-03', 3]);
});

test('the return calendar starts at the departure month and ends three months after today', () => {
  const pages = returnPages(new Date(2025, 4, 2), new Date(2025, 2, 15));
  expect([ym(pages.first), ym(pages.last), pages.monthsAfterFirst]).toEqual(['2025-05', '2025-06', 1]);
});

// 30 June starts its page at 1 June, which is also the last page, so no month follows.
test('a departure on the last day of the last page gives that single month', () => {
  const pages = returnPages(new Date(2025, 5, 30), new Date(2025, 2, 15));
  expect([ym(pages.first), ym(pages.last), pages.monthsAfterFirst]).toEqual(['2025-06', '2025-06', 0]);
});

test.each<[string, Date, boolean]>([
  ['the same day, later in it', new Date(2025, 2, 15, 23, 59), true],
  ['the day before', new Date(2025, 2, 14, 23, 59), false],
  ['a later day', new Date(2025, 3, 1), true],
])('from 15 March 2025 at noon, %s may be chosen: %p', (_case, day, pickable) => {
  expect(isPickable(day, new Date(2025, 2, 15, 12, 0))).toBe(pickable);
});

// 2025-3-15 fails the pattern; 2025-02-29 matches it but is no real day.
test.each([
  ['2025-03-15', new Date(2025, 2, 15)],
  ['2024-02-29', new Date(2024, 1, 29)],
  ['2025-02-29', null],
  ['2025-3-15', null],
  ['15-03-2025', null],
  ['', null],
])('%p reads as %p', (text, date) => {
  expect(parseYmd(text)).toEqual(date);
});
