import type { ListAsal, ListKeberangkatan, ListKota, ListNested, ListTujuan } from '@lajurin/api';
import { type JsonObject, optString, parseJson, readIfFits, reqString } from '@lajurin/api/src/model/json';

/**
 * A travel point chosen in the picker, as its caller receives it: compact JSON text of one
 * object that always carries "id" (a text), "nama" and "tipe". Search hits and nested points
 * carry their other fields too.
 */
export type SelectedPointText = string;

/** What the booking form reads back from a chosen point's text. */
export interface SelectedPoint {
  id: string;
  nama: string | null;
  tipe: string | null;
}

const readPoint = (json: JsonObject): SelectedPoint => ({
  id: reqString(json, 'id'),
  nama: optString(json, 'nama') ?? null,
  tipe: optString(json, 'tipe') ?? null,
});

/** The point of a chosen point's text; null when the text is not such a point. */
export function readSelectedPoint(text: SelectedPointText | null | undefined): SelectedPoint | null {
  if (text === null || text === undefined || text === '') return null;
  try {
    return readIfFits(parseJson(text), readPoint) ?? null;
  } catch {
    return null;
  }
}

/**
 * A popular city: {"id": its number as decimal text, "nama", "tipe": "kota"}. A city without
 * an id or a name cannot be chosen (null).
 */
export function selectedCity(city: ListKota): SelectedPointText | null {
  if (city.id === undefined || city.nama === undefined) return null;
  return JSON.stringify({ id: String(city.id), nama: city.nama, tipe: 'kota' });
}

/**
 * An operator's departure point, or a point nested under one: {"id", "nama", "tipe": "point"},
 * whatever the point's own kind. A point without an id or a name cannot be chosen (null).
 */
export function selectedDeparturePoint(point: ListKeberangkatan | ListNested): SelectedPointText | null {
  if (point.id === undefined || point.nama === undefined) return null;
  return JSON.stringify({ id: point.id, nama: point.nama, tipe: 'point' });
}

/** A search hit as it came: {"id", "tipe", "nama", "alamat", "list"}. */
export function selectedSearchHit(hit: ListAsal | ListTujuan): SelectedPointText {
  return JSON.stringify(hit.toJson());
}

/** A point nested under a search hit or a destination: {"id", "tipe", "nama", "alamat", "logo"}. */
export function selectedNestedPoint(point: ListNested): SelectedPointText {
  return JSON.stringify(point.toJson());
}
