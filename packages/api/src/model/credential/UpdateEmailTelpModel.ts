/*
 * Decodes a flat answer of a status and a message, throwing when either is not a text.
 */
import { optString, parseJsonObject, type JsonObject } from '../json';

export class UpdateEmailTelpModel {
  readonly status?: string;
  readonly message?: string;

  constructor(init: { status?: string; message?: string } = {}) {
    this.status = init.status;
    this.message = init.message;
  }

  static fromJson(json: JsonObject): UpdateEmailTelpModel {
    // The status is only read, not judged: an answer with any status text decodes normally, so
    // callers must compare it themselves.
    return new UpdateEmailTelpModel({ status: optString(json, 'status'), message: optString(json, 'message') });
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, message: this.message ?? null };
  }
}

export function updateEmailTelpModelFromJson(text: string): UpdateEmailTelpModel {
  return UpdateEmailTelpModel.fromJson(parseJsonObject(text));
}
