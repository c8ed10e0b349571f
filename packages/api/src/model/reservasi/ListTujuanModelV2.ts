/*
 * Decodes the list of destination points and writes it back as JSON. The points come from the
 * shared travel-point module, so id conversion and nested lists are handled there, and only the
 * two wrapping levels are defined here.
 */
import { listToJson, optList, optObject, optString, parseJsonObject, type JsonObject } from '../json';

import { ListTujuan } from './TravelPoint';

/**
 * Also used for the destination search answer, so a change to this shape or its key affects both.
 */
export class Results {
  readonly listTujuan?: ListTujuan[];

  constructor(init: { listTujuan?: ListTujuan[] } = {}) {
    this.listTujuan = init.listTujuan;
  }

  /**
   * An absent list stays undefined, but a list or point of the wrong type throws.
   */
  static fromJson(json: JsonObject): Results {
    return new Results({ listTujuan: optList(json, 'list_tujuan', ListTujuan.fromJson) });
  }

  toJson(): JsonObject {
    return { list_tujuan: listToJson(this.listTujuan) };
  }
}

export class ListTujuanModelV2 {
  readonly status?: string;
  readonly results?: Results;

  constructor(init: { status?: string; results?: Results } = {}) {
    this.status = init.status;
    this.results = init.results;
  }

  static fromJson(json: JsonObject): ListTujuanModelV2 {
    return new ListTujuanModelV2({ status: optString(json, 'status'), results: optObject(json, 'results', Results.fromJson) });
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, results: this.results?.toJson() ?? null };
  }
}

export function listTujuanModelFromJson(text: string): ListTujuanModelV2 {
  return ListTujuanModelV2.fromJson(parseJsonObject(text));
}
