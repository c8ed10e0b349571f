/*
 * Decodes the popular cities answer and writes it back as JSON. The answer holds two lists of the
 * same city type, one for the front grid and one in full, and both pass through the same city
 * decoder. Every member is optional, so an answer with missing parts still decodes, but a member
 * of the wrong type throws.
 */
import { listToJson, optInt, optList, optObject, optString, parseJsonObject, type JsonObject } from '../json';

/** A popular city. */
export class ListKota {
  readonly id?: number;
  readonly nama?: string;
  /** The address of the city's picture. */
  readonly image?: string;

  constructor(init: { id?: number; nama?: string; image?: string } = {}) {
    this.id = init.id;
    this.nama = init.nama;
    this.image = init.image;
  }

  /**
   * Must not rely on "this", since Results passes it to optList without its class.
   */
  static fromJson(json: JsonObject): ListKota {
    return new ListKota({ id: optInt(json, 'id'), nama: optString(json, 'nama'), image: optString(json, 'image') });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, nama: this.nama ?? null, image: this.image ?? null };
  }
}

export class Results {
  /** The cities of the picker's front grid. */
  readonly listKotaDepan?: ListKota[];
  /** The full list of popular cities. */
  readonly listKota?: ListKota[];

  constructor(init: { listKotaDepan?: ListKota[]; listKota?: ListKota[] } = {}) {
    this.listKotaDepan = init.listKotaDepan;
    this.listKota = init.listKota;
  }

  /**
   * The lists are read separately, so one may be present while the other is undefined; neither is
   * filled from the other.
   */
  static fromJson(json: JsonObject): Results {
    return new Results({
      listKotaDepan: optList(json, 'list_kota_depan', ListKota.fromJson),
      listKota: optList(json, 'list_kota', ListKota.fromJson),
    });
  }

  /**
   * The lists may be undefined, so they go through listToJson and not through a direct map.
   */
  toJson(): JsonObject {
    return { list_kota_depan: listToJson(this.listKotaDepan), list_kota: listToJson(this.listKota) };
  }
}

export class KotaPopulerModel {
  readonly status?: string;
  /**
   * Undefined when the answer carries no results or null; check it before reading either list.
   */
  readonly results?: Results;

  constructor(init: { status?: string; results?: Results } = {}) {
    this.status = init.status;
    this.results = init.results;
  }

  static fromJson(json: JsonObject): KotaPopulerModel {
    return new KotaPopulerModel({ status: optString(json, 'status'), results: optObject(json, 'results', Results.fromJson) });
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, results: this.results?.toJson() ?? null };
  }
}

export function kotaPopulerModelFromJson(text: string): KotaPopulerModel {
  return KotaPopulerModel.fromJson(parseJsonObject(text));
}
