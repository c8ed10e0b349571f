/*
 * Turns the hobby list answer into nested read-only objects and back. Decoding starts from the
 * text and goes down through the status and results to each list element; `toJson` walks the same
 * levels in reverse, mapping `listHobby` to the wire name `list_hobby`.
 */
import { listToJson, optInt, optList, optObject, optString, parseJsonObject, type JsonObject } from '../json';

/** One hobby the customer can choose. */
export class ListHobbyElement {
  /** The id sent back in the profile. */
  readonly id?: number;
  /** The name shown in the choice. */
  readonly nama?: string;

  constructor(init: { id?: number; nama?: string } = {}) {
    this.id = init.id;
    this.nama = init.nama;
  }

  static fromJson(json: JsonObject): ListHobbyElement {
    return new ListHobbyElement({ id: optInt(json, 'id'), nama: optString(json, 'nama') });
  }

  /**
   * `??` replaces only an absent value, so an id of 0 or an empty name is written unchanged.
   */
  toJson(): JsonObject {
    return { id: this.id ?? null, nama: this.nama ?? null };
  }
}

export class Results {
  readonly listHobby?: ListHobbyElement[];

  constructor(init: { listHobby?: ListHobbyElement[] } = {}) {
    this.listHobby = init.listHobby;
  }

  /**
   * `ListHobbyElement.fromJson` is passed unbound, which works because it names its class instead
   * of using `this`.
   */
  static fromJson(json: JsonObject): Results {
    return new Results({ listHobby: optList(json, 'list_hobby', ListHobbyElement.fromJson) });
  }

  toJson(): JsonObject {
    return { list_hobby: listToJson(this.listHobby) };
  }
}

export class ListHobby {
  readonly status?: string;
  readonly results?: Results;

  constructor(init: { status?: string; results?: Results } = {}) {
    this.status = init.status;
    this.results = init.results;
  }

  static fromJson(json: JsonObject): ListHobby {
    return new ListHobby({ status: optString(json, 'status'), results: optObject(json, 'results', Results.fromJson) });
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, results: this.results?.toJson() ?? null };
  }
}

export function listHobbyFromJson(text: string): ListHobby {
  return ListHobby.fromJson(parseJsonObject(text));
}
