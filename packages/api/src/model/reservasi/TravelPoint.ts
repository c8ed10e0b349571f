import { listToJson, optList, optString, unsafeInteger, valueAt, type JsonObject } from '../json';

/**
 * A travel point's "id" as text, whatever JSON value stands there: a text stays
 * as it is, a number becomes its digits, a missing key or null the text "null",
 * and anything else its JSON text. A whole number beyond ±(2^53 − 1) fails: its
 * digits are already lost, and another point's id must never stand in for them.
 */
export function pointIdText(json: JsonObject): string {
  const value = valueAt(json, 'id');
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isInteger(value) && !Number.isSafeInteger(value)) throw unsafeInteger('id', value);
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A point grouped under a travel point (an operator's pool under a city, for example). */
export class ListNested {
  readonly id: string;
  readonly tipe?: string;
  readonly nama?: string;
  readonly alamat?: string;
  /** The address of the operator's logo image. */
  readonly logo?: string;

  constructor(init: { id: string; tipe?: string; nama?: string; alamat?: string; logo?: string }) {
    this.id = init.id;
    this.tipe = init.tipe;
    this.nama = init.nama;
    this.alamat = init.alamat;
    this.logo = init.logo;
  }

  static fromJson(json: JsonObject): ListNested {
    return new ListNested({
      id: pointIdText(json),
      tipe: optString(json, 'tipe'),
      nama: optString(json, 'nama'),
      alamat: optString(json, 'alamat'),
      logo: optString(json, 'logo'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      tipe: this.tipe ?? null,
      nama: this.nama ?? null,
      alamat: this.alamat ?? null,
      logo: this.logo ?? null,
    };
  }
}

export interface TravelPointFields {
  id: string;
  tipe?: string;
  nama?: string;
  alamat?: string;
  list?: ListNested[];
}

function readTravelPoint(json: JsonObject): TravelPointFields {
  return {
    id: pointIdText(json),
    tipe: optString(json, 'tipe'),
    nama: optString(json, 'nama'),
    alamat: optString(json, 'alamat'),
    list: optList(json, 'list', ListNested.fromJson),
  };
}

/** A travel point as the picker shows and hands it on: {id, tipe, nama, alamat, list}. */
abstract class TravelPoint implements TravelPointFields {
  readonly id: string;
  /** The kind of point: the picker tells "point", "kota" and "recently" apart. */
  readonly tipe?: string;
  readonly nama?: string;
  readonly alamat?: string;
  /** The points grouped under this one, in the answer's order. */
  readonly list?: ListNested[];

  constructor(init: TravelPointFields) {
    this.id = init.id;
    this.tipe = init.tipe;
    this.nama = init.nama;
    this.alamat = init.alamat;
    this.list = init.list;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      tipe: this.tipe ?? null,
      nama: this.nama ?? null,
      alamat: this.alamat ?? null,
      list: listToJson(this.list),
    };
  }
}

/** A destination: of a chosen origin, or a hit of a destination search. */
export class ListTujuan extends TravelPoint {
  static fromJson(json: JsonObject): ListTujuan {
    return new ListTujuan(readTravelPoint(json));
  }
}

/** A hit of an origin search. */
export class ListAsal extends TravelPoint {
  static fromJson(json: JsonObject): ListAsal {
    return new ListAsal(readTravelPoint(json));
  }
}
