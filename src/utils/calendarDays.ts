import { addMonths } from 'date-fns/addMonths';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';

/** A day as the forms pass it around: "yyyy-MM-dd". */
export type Ymd = string;

const ymdPattern = /^\d{4}-\d{2}-\d{2}$/;

/** The local day of `date` as "yyyy-MM-dd". */
export const toYmd = (date: Date): Ymd => format(date, 'yyyy-MM-dd');

/** Midnight (local) of a "yyyy-MM-dd" day; null when the text is not a real day in that form. */
export function parseYmd(text: string): Date | null {
  if (!ymdPattern.test(text)) return null;
  const date = parse(text, 'yyyy-MM-dd', new Date());
  return isValid(date) && toYmd(date) === text ? date : null;
}

export const isYmd = (text: string): boolean => parseYmd(text) !== null;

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
const lastPage = (today: Date): Date => startOfMonth(addMonths(today, 3));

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
  return startOfDay(day).getTime() >= startOfDay(from).getTime();
}
