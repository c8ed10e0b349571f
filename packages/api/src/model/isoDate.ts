import { DecodeError } from './json';

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * Reads an ISO-8601 date or date-time text. Without an offset it is a local wall
 * time (a bare date is local midnight, so its weekday is the one written); with
 * "Z" or an offset it is that instant.
 */
export function parseIsoDateTime(text: string, key: string): Date {
  const match = ISO.exec(text.trim());
  if (!match) throw new DecodeError(`"${key}" must be an ISO-8601 date, found "${text}"`);
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '', offset] = match;
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  const fields = [Number(year), Number(month) - 1, Number(day), Number(hour), Number(minute), Number(second), ms] as const;
  if (offset === undefined) return new Date(...fields);
  let utc = Date.UTC(...fields);
  if (offset.toUpperCase() !== 'Z') {
    const sign = offset.startsWith('-') ? -1 : 1;
    const digits = offset.slice(1).replace(':', '');
    const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    utc -= sign * minutes * 60_000;
  }
  return new Date(utc);
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "yyyy-MM-dd" of the local date. */
export function formatIsoDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The full ISO-8601 text of the instant. */
export function formatIsoDateTime(date: Date): string {
  return date.toISOString();
}
