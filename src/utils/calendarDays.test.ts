/*
 * Checks the page ranges of the departure and return calendars and the two day comparisons against
 * fixed dates. The page functions take today as an argument, so the clock is not faked.
 */
import { formatIsoDate } from '@lajurin/api/src/model/isoDate';

import { departurePages, isPickable, isSameLocalDay, returnPages } from './calendarDays';

/**
 * Keeps the month part of the day text, so 1 March 2025 gives "2025-03".
 */
const ym = (date: Date) => formatIsoDate(date).slice(0, 7);

test('opened on 15 March 2025 the departure pages run from March to June 2025', () => {
  const pages = departurePages(new Date(2025, 2, 15, 16, 30));
  expect([ym(pages.first), ym(pages.last), pages.monthsAfterFirst]).toEqual(['2025-03', '2025-06', 3]);
});

test('a departure calendar opened in December ends in March of the next year', () => {
  const pages = departurePages(new Date(2025, 11, 31));
  expect([ym(pages.first), ym(pages.last), pages.monthsAfterFirst]).toEqual(['2025-12', '2026-03', 3]);
});

test('the return calendar starts at the departure month and ends three months after today', () => {
  // The departure comes first, today second. Today's March plus three makes June the last page, so
  // one month follows May.
  const pages = returnPages(new Date(2025, 4, 2), new Date(2025, 2, 15));
  expect([ym(pages.first), ym(pages.last), pages.monthsAfterFirst]).toEqual(['2025-05', '2025-06', 1]);
});

test('a departure on the last day of the last page gives that single month', () => {
  // 30 June is cut back to 1 June, which equals the last page, so the count is 0.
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

test.each<[string, Date, boolean]>([
  ['the first and the last moment of a day', new Date(2025, 2, 15, 23, 59, 59, 999), true],
  ['the last moment of the day before', new Date(2025, 2, 14, 23, 59, 59, 999), false],
  ['the same day of another month', new Date(2025, 3, 15), false],
])('%s fall on the same day: %p', (_case, other, same) => {
  expect(isSameLocalDay(new Date(2025, 2, 15, 0, 0), other)).toBe(same);
});

test('the departure pages opened on 31 October end with January, not with a month skipped', () => {
  // Compares full dates, because both pages must be the first of their month. Month index 9 plus 3
  // is 12, which rolls over to January 2026.
  const pages = departurePages(new Date(2025, 9, 31, 23, 0));
  expect([formatIsoDate(pages.first), formatIsoDate(pages.last), pages.monthsAfterFirst]).toEqual(['2025-10-01', '2026-01-01', 3]);
});
