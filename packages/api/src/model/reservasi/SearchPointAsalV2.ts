/*
 * Decodes the results of a search for departure points and writes them back as JSON. The hits and
 * their nested points are read by the shared travel-point types, which convert ids to text; the
 * classes here add the results and status around them.
 */
import { listToJson, optList, optObject, optString, parseJsonObject, type JsonObject } from '../json';

import { ListAsal } from './TravelPoint';

export class Results {
  readonly listAsal?: ListAsal[];

  constructor(init: { listAsal?: ListAsal[] } = {}) {
    this.listAsal = init.listAsal;
  }

  /**
   * A missing list is left undefined; a hit whose nested list holds something other than objects
   * throws.
   */
  static fromJson(json: JsonObject): Results {
    return new Results({ listAsal: optList(json, 'list_asal', ListAsal.fromJson) });
  }

  toJson(): JsonObject {
    return { list_asal: listToJson(this.listAsal) };
  }
}

export class SearchPointAsalV2 {
  readonly status?: string;
  readonly results?: Results;

  constructor(init: { status?: string; results?: Results } = {}) {
    this.status = init.status;
    this.results = init.results;
  }

  /**
   * Tolerates absent results, so callers reach the hits through optional chaining.
   */
  static fromJson(json: JsonObject): SearchPointAsalV2 {
    return new SearchPointAsalV2({ status: optString(json, 'status'), results: optObject(json, 'results', Results.fromJson) });
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, results: this.results?.toJson() ?? null };
  }
}

export function searchPointAsalFromJson(text: string): SearchPointAsalV2 {
  return SearchPointAsalV2.fromJson(parseJsonObject(text));
}
