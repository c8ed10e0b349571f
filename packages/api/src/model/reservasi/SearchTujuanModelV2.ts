/*
 * Decodes the results of a destination search and writes them back as JSON. It defines only the
 * outer answer and borrows the results from the destination list, so both answers share one point
 * decoder.
 */
import { optObject, optString, parseJsonObject, type JsonObject } from '../json';

import { Results } from './ListTujuanModelV2';

/** The search answer's results have the same shape as the list's. */
export { Results };

export class SearchTujuanModelV2 {
  readonly status?: string;
  readonly results?: Results;

  constructor(init: { status?: string; results?: Results } = {}) {
    this.status = init.status;
    this.results = init.results;
  }

  /**
   * Uses the borrowed decoder, so the points are expected under "list_tujuan" here too.
   */
  static fromJson(json: JsonObject): SearchTujuanModelV2 {
    return new SearchTujuanModelV2({ status: optString(json, 'status'), results: optObject(json, 'results', Results.fromJson) });
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, results: this.results?.toJson() ?? null };
  }
}

export function searchTujuanModelFromJson(text: string): SearchTujuanModelV2 {
  return SearchTujuanModelV2.fromJson(parseJsonObject(text));
}
