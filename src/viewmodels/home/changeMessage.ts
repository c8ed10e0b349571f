import { z } from 'zod';

import { isYmd } from '../../utils/calendarDays';

/** The search a schedule page asks to change, as the form is prefilled with it. */
export interface ChangeSearch {
  /** {"nama", "id", "tipe"} of the origin, or null when the message names none. */
  valueAsal: string | null;
  valueTujuan: string | null;
  /** "yyyy-MM-dd", or empty. */
  dateGo: string;
  /** "yyyy-MM-dd", or empty for a one-way trip. */
  dateReturn: string;
  roundTrip: boolean;
}

/** An id may come as a number; the pickers and the schedule page take it as text. */
const idText = z.union([z.string(), z.number().transform(String)]);

/** Each member is read on its own: one missing or mistyped key leaves only its own row empty. */
const text = z.string().catch('');
const message = z.object({
  from_title: text,
  from_id: idText.nullable().catch(null),
  from_type: text,
  to_title: text,
  to_id: idText.nullable().catch(null),
  to_type: text,
  date_go: text,
  date_return: text,
});

const empty: ChangeSearch = { valueAsal: null, valueTujuan: null, dateGo: '', dateReturn: '', roundTrip: false };

function pointText(nama: string, id: string | null, tipe: string): string | null {
  return id === null ? null : JSON.stringify({ nama, id, tipe });
}

/** A date the calendars and the schedule page can use; anything else counts as not chosen. */
const dateOrEmpty = (value: string): string => (isYmd(value) ? value : '');

/**
 * The form's prefill from a page's change message (JSON text): the two points, the dates, and a
 * round trip exactly when "date_return" is not empty. A date that is not "yyyy-MM-dd" stays
 * unchosen; a message that is not a JSON object prefills nothing.
 */
export function readChangeMessage(text: string): ChangeSearch {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return empty;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return empty;
  const parsed = message.parse(json);
  return {
    valueAsal: pointText(parsed.from_title, parsed.from_id, parsed.from_type),
    valueTujuan: pointText(parsed.to_title, parsed.to_id, parsed.to_type),
    dateGo: dateOrEmpty(parsed.date_go),
    dateReturn: dateOrEmpty(parsed.date_return),
    roundTrip: parsed.date_return !== '',
  };
}
