/*
 * Dates are read field by field and printed from those fields: nothing goes through `Date`,
 * so neither the device's time zone nor the engine's date parsing can shift the clock time.
 */

import { daysInMonth, readIsoFields } from '@lajurin/api/src/model/isoDate';

import { englishMonthNames, indonesianShortMonths } from './monthNames';

interface DateTimeFields {
  year: number;
  month: number; // 1 to 12
  day: number;
  hour: number;
  minute: number;
}

/** The fields when they name a real day and clock time, else null (the 30th of February is no day). */
function validFields(fields: DateTimeFields): DateTimeFields | null {
  const { year, month, day, hour, minute } = fields;
  const valid =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59;
  return valid ? fields : null;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "d MMM yyyy ∙ HH:mm WIB" in Indonesian: 5 Jan 2024 ∙ 14:30 WIB. */
function printDateTime({ year, month, day, hour, minute }: DateTimeFields): string {
  const date = `${day} ${indonesianShortMonths[month - 1]} ${String(year).padStart(4, '0')}`;
  return `${date} \u2219 ${twoDigits(hour)}:${twoDigits(minute)} WIB`;
}

/** The date and clock time of an ISO-8601 text as written: an offset or "Z" is read past, not applied. */
function parseIso(text: string): DateTimeFields | null {
  const fields = readIsoFields(text);
  return fields === null ? null : { year: fields.year, month: fields.month, day: fields.day, hour: fields.hour, minute: fields.minute };
}

// "dd MMMM yyyy - HH:mm" with a full English month name: 05 January 2024 - 14:30.
const englishPattern = /^(\d{1,2}) ([A-Za-z]+) (\d{4}) - (\d{1,2}):(\d{2})$/;

function parseEnglish(text: string): DateTimeFields | null {
  const match = englishPattern.exec(text);
  if (match === null) {
    return null;
  }
  const [, day, monthName, year, hour, minute] = match;
  const month = (englishMonthNames as readonly string[]).indexOf(monthName.toLowerCase()) + 1;
  if (month === 0) {
    return null;
  }
  return validFields({
    year: Number(year),
    month,
    day: Number(day),
    hour: Number(hour),
    minute: Number(minute),
  });
}

/** An ISO-8601 date-time text in the app's Indonesian form, or the text unchanged when it cannot be read. */
export function formatTanggal1(text: string): string {
  const fields = parseIso(text);
  return fields === null ? text : printDateTime(fields);
}

/** A "dd MMMM yyyy - HH:mm" text with an English month name in the app's Indonesian form, or the text unchanged. */
export function formatTanggal2(text: string): string {
  const fields = parseEnglish(text);
  return fields === null ? text : printDateTime(fields);
}

export const DateHelper = { formatTanggal1, formatTanggal2 };
