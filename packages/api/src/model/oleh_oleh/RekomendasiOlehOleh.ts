/*
 * Decodes the souvenir recommendation answer from JSON text and writes it back as JSON. The text
 * is parsed once, then each fromJson reads its own level and hands the nested objects to the next:
 * answer, results, products. The toJson methods walk the same path back, turning an absent scalar
 * into an explicit null. The two directions must name the same snake_case keys, or a value is lost
 * on the round trip.
 */
import { optInt, optList, optObject, optString, parseJsonObject, type JsonObject } from '../json';

interface ListRekomendasiFields {
  id?: number;
  title?: string;
  tagline?: string;
  image?: string;
  harga?: number;
  hargaOngkir?: number;
  flagGratisOngkir?: number;
}

/** A recommended souvenir product. */
export class ListRekomendasi implements ListRekomendasiFields {
  readonly id?: number;
  /** The product's name. */
  readonly title?: string;
  /** The short line under the name. */
  readonly tagline?: string;
  /** The address of the product's picture. */
  readonly image?: string;
  /** The price, in rupiah. */
  readonly harga?: number;
  /** The delivery cost, in rupiah. */
  readonly hargaOngkir?: number;
  readonly flagGratisOngkir?: number;

  constructor(init: ListRekomendasiFields = {}) {
    this.id = init.id;
    this.title = init.title;
    this.tagline = init.tagline;
    this.image = init.image;
    this.harga = init.harga;
    this.hargaOngkir = init.hargaOngkir;
    this.flagGratisOngkir = init.flagGratisOngkir;
  }

  /**
   * Refers to the class by name and not through "this", because Results passes this method on as a
   * bare function.
   */
  static fromJson(json: JsonObject): ListRekomendasi {
    return new ListRekomendasi({
      id: optInt(json, 'id'),
      title: optString(json, 'title'),
      tagline: optString(json, 'tagline'),
      image: optString(json, 'image'),
      harga: optInt(json, 'harga'),
      hargaOngkir: optInt(json, 'harga_ongkir'),
      flagGratisOngkir: optInt(json, 'flag_gratis_ongkir'),
    });
  }

  /**
   * Uses ?? so that 0 survives: a harga_ongkir of 0 is written as 0, and only an absent value
   * becomes null.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      tagline: this.tagline ?? null,
      image: this.image ?? null,
      harga: this.harga ?? null,
      harga_ongkir: this.hargaOngkir ?? null,
      flag_gratis_ongkir: this.flagGratisOngkir ?? null,
    };
  }
}

export class Results {
  /** Never absent: a missing or null list reads as empty. */
  readonly listRekomendasi: ListRekomendasi[];

  /**
   * The default is applied here, so a Results built by hand gets the empty list as well as a
   * decoded one.
   */
  constructor(init: { listRekomendasi?: ListRekomendasi[] } = {}) {
    this.listRekomendasi = init.listRekomendasi ?? [];
  }

  static fromJson(json: JsonObject): Results {
    return new Results({ listRekomendasi: optList(json, 'list_rekomendasi', ListRekomendasi.fromJson) });
  }

  /**
   * An answer that came with a null list is written back with [], not null.
   */
  toJson(): JsonObject {
    return { list_rekomendasi: this.listRekomendasi.map((product) => product.toJson()) };
  }
}

export class RekomendasiOlehOleh {
  readonly status?: string;
  /**
   * Stays undefined when the answer has no results, so readers must check it before reaching for
   * the list.
   */
  readonly results?: Results;

  constructor(init: { status?: string; results?: Results } = {}) {
    this.status = init.status;
    this.results = init.results;
  }

  static fromJson(json: JsonObject): RekomendasiOlehOleh {
    return new RekomendasiOlehOleh({ status: optString(json, 'status'), results: optObject(json, 'results', Results.fromJson) });
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, results: this.results?.toJson() ?? null };
  }
}

export function rekomendasiOlehOlehFromJson(text: string): RekomendasiOlehOleh {
  return RekomendasiOlehOleh.fromJson(parseJsonObject(text));
}
