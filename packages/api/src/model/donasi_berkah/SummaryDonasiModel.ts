/*
 * Decodes the donation totals of a JSON answer into typed objects and writes them back. Parsing
 * starts from the whole text, and the outer model delegates "results" to the inner reader. Each
 * total must be a whole number within the safe integer range, otherwise the entire decoding
 * throws.
 */
import { optInt, optObject, optString, parseJsonObject, type JsonObject } from '../json';

export class Results {
  /** The number of donors. */
  readonly totalDonatur?: number;
  /** The number of donation transactions. */
  readonly totalTrx?: number;
  /** The total donated, in rupiah. */
  readonly totalDonasi?: number;

  constructor(init: { totalDonatur?: number; totalTrx?: number; totalDonasi?: number } = {}) {
    this.totalDonatur = init.totalDonatur;
    this.totalTrx = init.totalTrx;
    this.totalDonasi = init.totalDonasi;
  }

  static fromJson(json: JsonObject): Results {
    // A total of 0 stays 0 and a missing one stays undefined, so callers can tell "nothing
    // donated" from "not reported". A fraction such as 1500.5 throws.
    return new Results({
      totalDonatur: optInt(json, 'total_donatur'),
      totalTrx: optInt(json, 'total_trx'),
      totalDonasi: optInt(json, 'total_donasi'),
    });
  }

  toJson(): JsonObject {
    return {
      total_donatur: this.totalDonatur ?? null,
      total_trx: this.totalTrx ?? null,
      total_donasi: this.totalDonasi ?? null,
    };
  }
}

export class SummaryDonasiModel {
  readonly status?: string;
  readonly results?: Results;

  constructor(init: { status?: string; results?: Results } = {}) {
    this.status = init.status;
    this.results = init.results;
  }

  static fromJson(json: JsonObject): SummaryDonasiModel {
    return new SummaryDonasiModel({ status: optString(json, 'status'), results: optObject(json, 'results', Results.fromJson) });
  }

  toJson(): JsonObject {
    // The optional call yields undefined when there are no results, which `??` then turns into
    // null.
    return { status: this.status ?? null, results: this.results?.toJson() ?? null };
  }
}

export function summaryDonasiModelFromJson(text: string): SummaryDonasiModel {
  return SummaryDonasiModel.fromJson(parseJsonObject(text));
}
