/*
 * Decodes the answer that carries the customer token, with the token nested under the results, and
 * converts it back to plain JSON.
 */
import { optObject, optString, parseJsonObject, type JsonObject } from '../json';

export class Results {
  /** The customer token. */
  readonly token?: string;

  constructor(init: { token?: string } = {}) {
    this.token = init.token;
  }

  static fromJson(json: JsonObject): Results {
    return new Results({ token: optString(json, 'token') });
  }

  /**
   * The token is written out in full, so this output is as sensitive as the token itself.
   */
  toJson(): JsonObject {
    return { token: this.token ?? null };
  }
}

export class LoginCustomerModel {
  readonly status?: string;
  readonly results?: Results;

  constructor(init: { status?: string; results?: Results } = {}) {
    this.status = init.status;
    this.results = init.results;
  }

  /**
   * Without results there is no token to read; callers must handle both being undefined.
   */
  static fromJson(json: JsonObject): LoginCustomerModel {
    return new LoginCustomerModel({ status: optString(json, 'status'), results: optObject(json, 'results', Results.fromJson) });
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, results: this.results?.toJson() ?? null };
  }
}

export function loginCustomerModelFromJson(text: string): LoginCustomerModel {
  return LoginCustomerModel.fromJson(parseJsonObject(text));
}
