import { DecodeError } from './json';

/**
 * "yyyy-MM-dd", optionally followed by "T" or a blank and "HH", "HH:mm", "HH:mm:ss" or
 * "HH:mm:ss.fff", optionally followed by "Z" or an offset "±HH", "±HHmm" or "±HH:mm".
 */
const pattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)? ?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const isLeap = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/** The number of days of `month` (1 to 12) in `year` of the Gregorian calendar: 1900 and 2100 are no leap years, 2000 is. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeap(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** An ISO-8601 text as written: its calendar fields and clock time, and its zone's offset from UTC when it names one. */
export interface IsoFields {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** Minutes east of UTC; null for a local wall time (no zone written). */
  offsetMinutes: number | null;
}

/** The zone's offset from UTC in minutes; undefined when it names no possible offset. */
function offsetMinutes(zone: string): number | undefined {
  if (zone === 'Z' || zone === 'z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  if (hours > 23 || minutes > 59) return undefined;
  return sign * (hours * 60 + minutes);
}

/**
 * Reads an ISO-8601 date or date-time text field by field, the one ISO date reader of the
 * package and the app. Returns null for any other text and for an impossible date, time or
 * offset ("2025-02-31", "1900-02-29", "0000-00-00", "25:61", "+24:00").
 */
export function readIsoFields(value: string): IsoFields | null {
  const match = pattern.exec(value);
  if (match === null) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const fields = {
    year: Number(y),
    month: Number(mo),
    day: Number(d),
    hour: Number(h),
    minute: Number(mi),
    second: Number(s),
    millisecond: fraction === '' ? 0 : Math.floor(Number(`0.${fraction}`) * 1000),
  };
  const { year, month, day, hour, minute, second } = fields;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  if (zone === undefined) return { ...fields, offsetMinutes: null };
  const offset = offsetMinutes(zone);
  return offset === undefined ? null : { ...fields, offsetMinutes: offset };
}

/**
 * Reads an ISO-8601 date or date-time text (see `readIsoFields`) as a `Date`. Without a zone
 * it is a local wall time (a bare date is local midnight, so its weekday is the one written);
 * with "Z" or an offset it is that instant. Years 0–99 are read as written.
 */
export function readIsoDateTime(value: string): Date | null {
  const fields = readIsoFields(value);
  if (fields === null) return null;
  const { year, month, day, hour, minute, second, millisecond, offsetMinutes: offset } = fields;
  const date = new Date(0);
  if (offset === null) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
    return date;
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millisecond);
  return new Date(date.getTime() - offset * 60_000);
}

const dayPattern = /^\d{4}-\d{2}-\d{2}$/;

/** The local midnight of a "yyyy-MM-dd" day; null for any other text and for a day the calendar lacks. */
export function readIsoDay(text: string): Date | null {
  return dayPattern.test(text) ? readIsoDateTime(text) : null;
}

/** Reads the date under `key` of an answer; a text that is no possible date fails the decoding. */
export function parseIsoDateTime(text: string, key: string): Date {
  const date = readIsoDateTime(text);
  if (date === null) throw new DecodeError(`"${key}" must be an ISO-8601 date, found "${text}"`);
  return date;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "yyyy-MM-dd" of the local date, as the device's clock reads it (never the UTC day); the year in four digits at least. */
export function formatIsoDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The full ISO-8601 text of the instant. */
export function formatIsoDateTime(date: Date): string {
  return date.toISOString();
}
