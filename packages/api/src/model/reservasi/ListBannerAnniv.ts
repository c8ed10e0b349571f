/*
 * Decodes the event carousel's banners and writes them back as JSON. Control goes from the text
 * entry point down through the answer and its results to the single banners, and toJson retraces
 * that path. Its layout matches the home carousel's, but the list has its own key and each banner
 * carries a code as well.
 */
import { listToJson, optList, optObject, optString, parseJsonObject, type JsonObject } from '../json';

/** A banner of the event (anniversary) carousel. */
export class BannerEventElement {
  /** The picture's address. */
  readonly image?: string;
  /** The banner's code, added to the tap address. */
  readonly kode?: string;
  /** The address a tap opens. */
  readonly actionUrl?: string;

  constructor(init: { image?: string; kode?: string; actionUrl?: string } = {}) {
    this.image = init.image;
    this.kode = init.kode;
    this.actionUrl = init.actionUrl;
  }

  /**
   * Keeps kode and the tap address apart; nothing is joined here, so whoever opens the banner has
   * to combine them.
   */
  static fromJson(json: JsonObject): BannerEventElement {
    return new BannerEventElement({
      image: optString(json, 'image'),
      kode: optString(json, 'kode'),
      actionUrl: optString(json, 'action_url'),
    });
  }

  toJson(): JsonObject {
    return { image: this.image ?? null, kode: this.kode ?? null, action_url: this.actionUrl ?? null };
  }
}

export class Results {
  /**
   * Undefined when the list is missing, so a reader needs a fallback before looping over it.
   */
  readonly listBannerEvent?: BannerEventElement[];

  constructor(init: { listBannerEvent?: BannerEventElement[] } = {}) {
    this.listBannerEvent = init.listBannerEvent;
  }

  static fromJson(json: JsonObject): Results {
    return new Results({ listBannerEvent: optList(json, 'list_banner_event', BannerEventElement.fromJson) });
  }

  /**
   * The key is "list_banner_event", not the home carousel's "list_banner"; it has to match the one
   * read in fromJson.
   */
  toJson(): JsonObject {
    return { list_banner_event: listToJson(this.listBannerEvent) };
  }
}

export class ListBannerAnniv {
  readonly status?: string;
  readonly results?: Results;

  constructor(init: { status?: string; results?: Results } = {}) {
    this.status = init.status;
    this.results = init.results;
  }

  /**
   * Accepts an answer without results, leaving them undefined.
   */
  static fromJson(json: JsonObject): ListBannerAnniv {
    return new ListBannerAnniv({ status: optString(json, 'status'), results: optObject(json, 'results', Results.fromJson) });
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, results: this.results?.toJson() ?? null };
  }
}

export function listBannerAnnivFromJson(text: string): ListBannerAnniv {
  return ListBannerAnniv.fromJson(parseJsonObject(text));
}
