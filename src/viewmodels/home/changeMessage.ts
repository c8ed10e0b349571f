import { readIsoDay } from '@lajurin/api/src/model/isoDate';
import { isJsonObject, type JsonObject, parseJson, valueAt } from '@lajurin/api/src/model/json';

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

/* Each member is read on its own: one missing or mistyped key leaves only its own row empty. */

/** A text member; anything else reads as empty. */
function textAt(json: JsonObject, key: string): string {
  const value = valueAt(json, key);
  return typeof value === 'string' ? value : '';
}

/** An id may come as a number; the pickers and the schedule page take it as text. Anything else is no id. */
function idAt(json: JsonObject, key: string): string | null {
  const value = valueAt(json, key);
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

const empty: ChangeSearch = { valueAsal: null, valueTujuan: null, dateGo: '', dateReturn: '', roundTrip: false };

function pointText(nama: string, id: string | null, tipe: string): string | null {
  return id === null ? null : JSON.stringify({ nama, id, tipe });
}

/** A date the calendars and the schedule page can use; anything else counts as not chosen. */
const dateOrEmpty = (value: string): string => (readIsoDay(value) === null ? '' : value);

/**
 * The form's prefill from a page's change message (JSON text): the two points, the dates, and a
 * round trip exactly when "date_return" is not empty. A date that is not "yyyy-MM-dd" stays
 * unchosen; a message that is not a JSON object prefills nothing.
 */
export function readChangeMessage(text: string): ChangeSearch {
  let json: JsonObject;
  try {
    const value = parseJson(text);
    if (!isJsonObject(value)) return empty;
    json = value;
  } catch {
    return empty;
  }
  const dateReturn = textAt(json, 'date_return');
  return {
    valueAsal: pointText(textAt(json, 'from_title'), idAt(json, 'from_id'), textAt(json, 'from_type')),
    valueTujuan: pointText(textAt(json, 'to_title'), idAt(json, 'to_id'), textAt(json, 'to_type')),
    dateGo: dateOrEmpty(textAt(json, 'date_go')),
    dateReturn: dateOrEmpty(dateReturn),
    roundTrip: dateReturn !== '',
  };
}
