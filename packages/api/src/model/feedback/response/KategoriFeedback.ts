/*
 * Decodes the list of feedback categories and writes it back as JSON. Text is parsed into the
 * answer, which reads its result, which in turn reads each category in the order received. A
 * single malformed category, such as one whose id is the text "7", fails the whole list.
 */
import { listToJson, optInt, optList, optObject, optString, parseJsonObject, type JsonObject } from '../../json';

/** One feedback category the customer can choose. */
export class KategoriItem {
  /** The id sent with a new feedback. */
  readonly id?: number;
  /** The name shown on the category's chip. */
  readonly nama?: string;

  constructor(init: { id?: number; nama?: string } = {}) {
    this.id = init.id;
    this.nama = init.nama;
  }

  static fromJson(json: JsonObject): KategoriItem {
    return new KategoriItem({ id: optInt(json, 'id'), nama: optString(json, 'nama') });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, nama: this.nama ?? null };
  }
}

export class KategoriFeedbackResult {
  /**
   * Undefined when the key was missing or null, an empty array when an empty list was sent;
   * callers must handle both.
   */
  readonly listKategori?: KategoriItem[];

  constructor(init: { listKategori?: KategoriItem[] } = {}) {
    this.listKategori = init.listKategori;
  }

  static fromJson(json: JsonObject): KategoriFeedbackResult {
    return new KategoriFeedbackResult({ listKategori: optList(json, 'list_kategori', KategoriItem.fromJson) });
  }

  toJson(): JsonObject {
    // Keeps that difference: an absent list becomes null and an empty one [].
    return { list_kategori: listToJson(this.listKategori) };
  }
}

/** The answer of the category list. */
export class KategoriFeedback {
  readonly status?: string;
  readonly results?: KategoriFeedbackResult;

  constructor(init: { status?: string; results?: KategoriFeedbackResult } = {}) {
    this.status = init.status;
    this.results = init.results;
  }

  static fromJson(json: JsonObject): KategoriFeedback {
    // An answer without results still decodes, so a status can be read even when no list came with
    // it.
    return new KategoriFeedback({
      status: optString(json, 'status'),
      results: optObject(json, 'results', KategoriFeedbackResult.fromJson),
    });
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, results: this.results?.toJson() ?? null };
  }
}

export function kategoriFeedbackFromJson(text: string): KategoriFeedback {
  return KategoriFeedback.fromJson(parseJsonObject(text));
}
