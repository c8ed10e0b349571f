import { formatIsoDate } from '@lajurin/api/src/model/isoDate';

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
  return formatIsoDate(day) >= formatIsoDate(from);
}

/** Whether two dates fall on the same local day. */
export function isSameLocalDay(a: Date, b: Date): boolean {
  return formatIsoDate(a) === formatIsoDate(b);
}
