/*
 * Turns the JSON answer that carries a renewed token into typed objects and back. The text is
 * parsed first, then the outer model hands the nested "results" object to the inner reader. A
 * missing or null key ends as an undefined field, while a value of another JSON type throws and no
 * model is returned.
 */
import { optInt, optObject, optString, parseJsonObject, type JsonObject } from '../json';

export class Results {
  /** 1 when the service issued a new token. */
  readonly flagRefresh?: number;
  /** The customer token to use from now on. */
  readonly token?: string;

  constructor(init: { flagRefresh?: number; token?: string } = {}) {
    this.flagRefresh = init.flagRefresh;
    this.token = init.token;
  }

  static fromJson(json: JsonObject): Results {
    return new Results({ flagRefresh: optInt(json, 'flag_refresh'), token: optString(json, 'token') });
  }

  toJson(): JsonObject {
    // Null rather than undefined keeps both keys in the output, since JSON.stringify drops
    // undefined properties.
    return { flag_refresh: this.flagRefresh ?? null, token: this.token ?? null };
  }
}

export class RefreshTokenModel {
  readonly status?: string;
  readonly results?: Results;

  constructor(init: { status?: string; results?: Results } = {}) {
    this.status = init.status;
    this.results = init.results;
  }

  static fromJson(json: JsonObject): RefreshTokenModel {
    return new RefreshTokenModel({ status: optString(json, 'status'), results: optObject(json, 'results', Results.fromJson) });
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, results: this.results?.toJson() ?? null };
  }
}

export function refreshTokenModelFromJson(text: string): RefreshTokenModel {
  return RefreshTokenModel.fromJson(parseJsonObject(text));
}
