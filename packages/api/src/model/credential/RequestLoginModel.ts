/*
 * Decodes the answer to a login request and writes it back as JSON. The entry function parses the
 * text, and the outer model passes "results" to the inner reader, which takes the auth value from
 * it.
 */
import { optObject, optString, parseJsonObject, type JsonObject } from '../json';

export class Results {
  /** The request's auth value, sent back with the one-time code. */
  readonly auth?: string;

  constructor(init: { auth?: string } = {}) {
    this.auth = init.auth;
  }

  static fromJson(json: JsonObject): Results {
    return new Results({ auth: optString(json, 'auth') });
  }

  toJson(): JsonObject {
    return { auth: this.auth ?? null };
  }
}

export class RequestLoginModel {
  readonly status?: string;
  readonly results?: Results;

  constructor(init: { status?: string; results?: Results } = {}) {
    this.status = init.status;
    this.results = init.results;
  }

  static fromJson(json: JsonObject): RequestLoginModel {
    return new RequestLoginModel({ status: optString(json, 'status'), results: optObject(json, 'results', Results.fromJson) });
  }

  toJson(): JsonObject {
    // Without `results` the whole key is null; with an empty `results` object it becomes {"auth":
    // null}.
    return { status: this.status ?? null, results: this.results?.toJson() ?? null };
  }
}

export function requestLoginModelFromJson(text: string): RequestLoginModel {
  return RequestLoginModel.fromJson(parseJsonObject(text));
}
