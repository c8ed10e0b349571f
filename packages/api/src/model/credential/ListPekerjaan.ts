/*
 * Turns the occupation list answer into nested read-only objects and back. The text is parsed
 * once, then each level's `fromJson` reads its own members and hands the nested part to the next
 * level; `toJson` rebuilds the same shape with `list_pekerjaan` as the wire name.
 */
import { listToJson, optInt, optList, optObject, optString, parseJsonObject, type JsonObject } from '../json';

/** One occupation the customer can choose. */
export class ListPekerjaanElement {
  /** The id sent back in the profile. */
  readonly id?: number;
  /** The name shown in the choice. */
  readonly nama?: string;

  constructor(init: { id?: number; nama?: string } = {}) {
    this.id = init.id;
    this.nama = init.nama;
  }

  static fromJson(json: JsonObject): ListPekerjaanElement {
    return new ListPekerjaanElement({ id: optInt(json, 'id'), nama: optString(json, 'nama') });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, nama: this.nama ?? null };
  }
}

export class Results {
  readonly listPekerjaan?: ListPekerjaanElement[];

  /**
   * Keeps the given array itself rather than a copy, so a later change to that array by the caller
   * shows up here.
   */
  constructor(init: { listPekerjaan?: ListPekerjaanElement[] } = {}) {
    this.listPekerjaan = init.listPekerjaan;
  }

  static fromJson(json: JsonObject): Results {
    return new Results({ listPekerjaan: optList(json, 'list_pekerjaan', ListPekerjaanElement.fromJson) });
  }

  toJson(): JsonObject {
    return { list_pekerjaan: listToJson(this.listPekerjaan) };
  }
}

export class ListPekerjaan {
  readonly status?: string;
  readonly results?: Results;

  constructor(init: { status?: string; results?: Results } = {}) {
    this.status = init.status;
    this.results = init.results;
  }

  static fromJson(json: JsonObject): ListPekerjaan {
    return new ListPekerjaan({ status: optString(json, 'status'), results: optObject(json, 'results', Results.fromJson) });
  }

  /**
   * Absent results become null here, while present results without a list still give an object
   * with the `list_pekerjaan` key.
   */
  toJson(): JsonObject {
    return { status: this.status ?? null, results: this.results?.toJson() ?? null };
  }
}

export function listPekerjaanFromJson(text: string): ListPekerjaan {
  return ListPekerjaan.fromJson(parseJsonObject(text));
}
