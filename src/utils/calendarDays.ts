import { daysInMonth } from '@lajurin/api/src/model/isoDate';

/** A day as the forms pass it around: "yyyy-MM-dd". */
export type Ymd = string;

const ymdPattern = /^(\d{4})-(\d{2})-(\d{2})$/;

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** The local day of `date` as "yyyy-MM-dd" (the year in four digits at least). */
export const toYmd = (date: Date): Ymd =>
  `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;

/**
 * Local midnight of a day; `month` counts from 0 and may run past the year's months (13 is
 * February of the next year). Years below 100 stay themselves instead of becoming 19xx.
 */
function localMidnight(year: number, month: number, day: number): Date {
  const date = new Date(0);
  date.setFullYear(year, month, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

/** Midnight (local) of a "yyyy-MM-dd" day; null when the text is not a real day in that form. */
export function parseYmd(text: string): Date | null {
  const match = ymdPattern.exec(text);
  if (match === null) return null;
  const [year, month, day] = match.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return localMidnight(year, month - 1, day);
}

export const isYmd = (text: string): boolean => parseYmd(text) !== null;

/** The first day of the month `monthsLater` months after `date`'s. */
const startOfMonth = (date: Date, monthsLater = 0): Date => localMidnight(date.getFullYear(), date.getMonth() + monthsLater, 1);

/** The pages a calendar offers: whole months, from `first` to `last`. */
export interface CalendarPages {
  /** The first day of the first month: also the page shown first. */
  first: Date;
  /** The first day of the last month. */
  last: Date;
  /** How many months follow the first one. */
  monthsAfterFirst: number;
}

/** The month three months after today's: the last page of both calendars. */
const lastPage = (today: Date): Date => startOfMonth(today, 3);

function monthsBetween(first: Date, last: Date): number {
  return Math.max(0, (last.getFullYear() - first.getFullYear()) * 12 + last.getMonth() - first.getMonth());
}

function pagesFrom(first: Date, today: Date): CalendarPages {
  const last = lastPage(today);
  // A start beyond the last page still shows its own month.
  const end = first.getTime() > last.getTime() ? first : last;
  return { first, last: end, monthsAfterFirst: monthsBetween(first, end) };
}

/** The departure calendar: this month and the three after it. */
export const departurePages = (today: Date): CalendarPages => pagesFrom(startOfMonth(today), today);

/** The return calendar: from the departure's month to the third month after today's. */
export const returnPages = (departure: Date, today: Date): CalendarPages => pagesFrom(startOfMonth(departure), today);

/** A tapped day may be chosen when it is `from`'s day or later; only the dates are compared. */
export function isPickable(day: Date, from: Date): boolean {
  return toYmd(day) >= toYmd(from);
}
