/*
 * Decodes an operator's departure points and writes them back as JSON. Each point may hold a list
 * of nested points, whose decoder is shared with the other travel-point answers. The points
 * themselves are decoded here, because their ids are taken strictly and not converted to text. One
 * wrongly typed member throws and so rejects the whole answer.
 */
import { listToJson, optList, optObject, optString, parseJsonObject, type JsonObject } from '../json';

import { ListNested } from './TravelPoint';

/** A departure point of an operator; unlike the other points its "id" must be a text or null. */
export class ListKeberangkatan {
  /**
   * Stays undefined for a null id and is written back as null, where the other points would turn
   * it into the text "null".
   */
  readonly id?: string;
  readonly tipe?: string;
  readonly nama?: string;
  readonly alamat?: string;
  readonly list?: ListNested[];

  constructor(init: { id?: string; tipe?: string; nama?: string; alamat?: string; list?: ListNested[] } = {}) {
    this.id = init.id;
    this.tipe = init.tipe;
    this.nama = init.nama;
    this.alamat = init.alamat;
    this.list = init.list;
  }

  /**
   * An id of "3" is kept, while the number 3 throws with '"id" must be a text'. Replacing
   * optString by a converting reader would remove that difference.
   */
  static fromJson(json: JsonObject): ListKeberangkatan {
    return new ListKeberangkatan({
      id: optString(json, 'id'),
      tipe: optString(json, 'tipe'),
      nama: optString(json, 'nama'),
      alamat: optString(json, 'alamat'),
      list: optList(json, 'list', ListNested.fromJson),
    });
  }

  /**
   * Writes id, tipe, nama, alamat and then list, the same order as the other points.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      tipe: this.tipe ?? null,
      nama: this.nama ?? null,
      alamat: this.alamat ?? null,
      list: listToJson(this.list),
    };
  }
}

export class Results {
  readonly listKeberangkatan?: ListKeberangkatan[];

  constructor(init: { listKeberangkatan?: ListKeberangkatan[] } = {}) {
    this.listKeberangkatan = init.listKeberangkatan;
  }

  /**
   * A missing list gives undefined, not an empty array.
   */
  static fromJson(json: JsonObject): Results {
    return new Results({ listKeberangkatan: optList(json, 'list_keberangkatan', ListKeberangkatan.fromJson) });
  }

  toJson(): JsonObject {
    return { list_keberangkatan: listToJson(this.listKeberangkatan) };
  }
}

export class ListOperatorModelV2 {
  readonly status?: string;
  readonly results?: Results;

  constructor(init: { status?: string; results?: Results } = {}) {
    this.status = init.status;
    this.results = init.results;
  }

  /**
   * Results may be missing without an error, but a bad point inside them still throws through this
   * call.
   */
  static fromJson(json: JsonObject): ListOperatorModelV2 {
    return new ListOperatorModelV2({ status: optString(json, 'status'), results: optObject(json, 'results', Results.fromJson) });
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, results: this.results?.toJson() ?? null };
  }
}

export function listOperatorModelFromJson(text: string): ListOperatorModelV2 {
  return ListOperatorModelV2.fromJson(parseJsonObject(text));
}
