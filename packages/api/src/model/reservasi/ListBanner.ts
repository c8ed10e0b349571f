/*
 * Decodes the home carousel's banners and writes them back as JSON. The text is parsed, then the
 * answer, its results and each banner are read in turn by their own fromJson. Missing members
 * become undefined on reading and scalars return as null on writing, so absence is kept and not
 * replaced by defaults.
 */
import { listToJson, optList, optObject, optString, parseJsonObject, type JsonObject } from '../json';

/** A banner of the home carousel. */
export class ListBannerElement {
  /** The picture's address. */
  readonly image?: string;
  /** The address a tap on the banner opens. */
  readonly actionUrl?: string;

  constructor(init: { image?: string; actionUrl?: string } = {}) {
    this.image = init.image;
    this.actionUrl = init.actionUrl;
  }

  /**
   * Neither member is required, so a banner may come out without a picture or a tap address.
   */
  static fromJson(json: JsonObject): ListBannerElement {
    return new ListBannerElement({ image: optString(json, 'image'), actionUrl: optString(json, 'action_url') });
  }

  toJson(): JsonObject {
    return { image: this.image ?? null, action_url: this.actionUrl ?? null };
  }
}

export class Results {
  /**
   * May be undefined, which differs from an empty list: the first means none was sent, the second
   * that it held no banners.
   */
  readonly listBanner?: ListBannerElement[];

  constructor(init: { listBanner?: ListBannerElement[] } = {}) {
    this.listBanner = init.listBanner;
  }

  static fromJson(json: JsonObject): Results {
    return new Results({ listBanner: optList(json, 'list_banner', ListBannerElement.fromJson) });
  }

  toJson(): JsonObject {
    return { list_banner: listToJson(this.listBanner) };
  }
}

export class ListBanner {
  readonly status?: string;
  readonly results?: Results;

  constructor(init: { status?: string; results?: Results } = {}) {
    this.status = init.status;
    this.results = init.results;
  }

  /**
   * Missing results don't throw here, so an answer with just a status still decodes.
   */
  static fromJson(json: JsonObject): ListBanner {
    return new ListBanner({ status: optString(json, 'status'), results: optObject(json, 'results', Results.fromJson) });
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, results: this.results?.toJson() ?? null };
  }
}

export function listBannerFromJson(text: string): ListBanner {
  return ListBanner.fromJson(parseJsonObject(text));
}
