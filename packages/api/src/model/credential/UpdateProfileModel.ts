/*
 * Decodes a flat answer of status and message from JSON text and can write it back.
 */
import { optString, parseJsonObject, type JsonObject } from '../json';

export class UpdateProfileModel {
  readonly status?: string;
  readonly message?: string;

  constructor(init: { status?: string; message?: string } = {}) {
    this.status = init.status;
    this.message = init.message;
  }

  static fromJson(json: JsonObject): UpdateProfileModel {
    return new UpdateProfileModel({ status: optString(json, 'status'), message: optString(json, 'message') });
  }

  toJson(): JsonObject {
    // `??` replaces only undefined or null, so an empty message is written as an empty text, not
    // as null.
    return { status: this.status ?? null, message: this.message ?? null };
  }
}

export function updateProfileModelFromJson(text: string): UpdateProfileModel {
  return UpdateProfileModel.fromJson(parseJsonObject(text));
}
