/*
 * Decodes a status-and-message answer from JSON text into a read-only object and turns it back
 * into a plain JSON object.
 */
import { optString, parseJsonObject, type JsonObject } from '../json';

export class CekEmailTelpModel {
  readonly status?: string;
  readonly message?: string;

  constructor(init: { status?: string; message?: string } = {}) {
    this.status = init.status;
    this.message = init.message;
  }

  static fromJson(json: JsonObject): CekEmailTelpModel {
    return new CekEmailTelpModel({ status: optString(json, 'status'), message: optString(json, 'message') });
  }

  /**
   * Absent fields are written as null, so both keys stay present when the object is stringified.
   */
  toJson(): JsonObject {
    return { status: this.status ?? null, message: this.message ?? null };
  }
}

export function cekEmailTelpModelFromJson(text: string): CekEmailTelpModel {
  return CekEmailTelpModel.fromJson(parseJsonObject(text));
}
