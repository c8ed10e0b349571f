import { departurePages, isPickable, parseYmd, returnPages, toYmd } from './calendarDays';

const ym = (date: Date) => toYmd(date).slice(0, 7);

/** `date` moved to `year`, which the Date constructor would read as 19xx below 100. */
function inYear(year: number, date: Date): Date {
  const moved = new Date(date);
  moved.setFullYear(year);
  return moved;
}

test('opened on 15 March 2025 the departure pages run from March to June 2025', () => {
  const pages = departurePages(new Date(2025, 2, 15, 16, 30));
  expect([ym(pages.first), ym(pages.last), pages.monthsAfterFirst]).toEqual(['2025-03', '2025-06', 3]);
});

test('a departure calendar opened in December ends in March of the next year', () => {
  const pages = departurePages(new Date(2025, 11, 31));
  expect([ym(pages.first), ym(pages.last), pages.monthsAfterFirst]).toEqual(['2025-12', '2026-03', 3]);
});

test('the return calendar starts at the departure month and ends three months after today', () => {
  const pages = returnPages(new Date(2025, 4, 2), new Date(2025, 2, 15));
  expect([ym(pages.first), ym(pages.last), pages.monthsAfterFirst]).toEqual(['2025-05', '2025-06', 1]);
});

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

test.each<[string, Date, string]>([
  ['a day in March', new Date(2025, 2, 15, 16, 30), '2025-03-15'],
  ['the last moment of a year', new Date(2025, 11, 31, 23, 59, 59, 999), '2025-12-31'],
  ['the first moment of a year', new Date(2026, 0, 1, 0, 0, 0, 0), '2026-01-01'],
  ['a leap day', new Date(2024, 1, 29, 12), '2024-02-29'],
  ['a year of three digits', inYear(987, new Date(2025, 6, 4)), '0987-07-04'],
])('%s is written %p', (_case, date, text) => {
  expect(toYmd(date)).toBe(text);
});

test.each([
  ['1900-02-29', null],
  ['2000-02-29', new Date(2000, 1, 29)],
  ['2025-04-31', null],
  ['2025-12-31', new Date(2025, 11, 31)],
  ['2025-13-01', null],
  ['2025-00-10', null],
  ['2025-01-00', null],
  ['2025-01-15T00:00', null],
  [' 2025-01-15', null],
])('%p reads as %p', (text, date) => {
  expect(parseYmd(text)).toEqual(date);
});

test('a day read is its local midnight and writes back as it was read, a year below 100 included', () => {
  const day = parseYmd('0050-06-01');
  expect(day?.getFullYear()).toBe(50);
  expect([day?.getHours(), day?.getMinutes(), day?.getSeconds(), day?.getMilliseconds()]).toEqual([0, 0, 0, 0]);
  expect(toYmd(day!)).toBe('0050-06-01');
});

test('the departure pages opened on 31 October end with January, not with a month skipped', () => {
  const pages = departurePages(new Date(2025, 9, 31, 23, 0));
  expect([toYmd(pages.first), toYmd(pages.last), pages.monthsAfterFirst]).toEqual(['2025-10-01', '2026-01-01', 3]);
});
