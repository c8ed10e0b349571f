/*
 * Decodes an answer of which only the status is kept; other members are dropped.
 */
import { optString, parseJsonObject, type JsonObject } from '../json';

export class FcmTokenModel {
  readonly status?: string;

  constructor(init: { status?: string } = {}) {
    this.status = init.status;
  }

  static fromJson(json: JsonObject): FcmTokenModel {
    return new FcmTokenModel({ status: optString(json, 'status') });
  }

  /**
   * Writes null for an absent status, since stringifying would leave out an undefined member.
   */
  toJson(): JsonObject {
    return { status: this.status ?? null };
  }
}

export function fcmTokenModelFromJson(text: string): FcmTokenModel {
  return FcmTokenModel.fromJson(parseJsonObject(text));
}
