/*
 * Decodes the pop-up banners and writes them back as JSON. Required readers are used at each
 * level, from the status down to each banner's id, so a decoded answer is complete and its readers
 * need no undefined checks. The price is that a single missing member throws and no banner is
 * delivered.
 */
import { parseJsonObject, reqInt, reqList, reqObject, reqString, type JsonObject } from '../json';

/** A pop-up banner; every member is required, so one incomplete banner fails the answer. */
export class ListBannerPopup {
  readonly id: number;
  /** The picture's address. */
  readonly image: string;
  /** The address a tap opens. */
  readonly actionUrl: string;

  constructor(init: { id: number; image: string; actionUrl: string }) {
    this.id = init.id;
    this.image = init.image;
    this.actionUrl = init.actionUrl;
  }

  /**
   * Making a member optional means changing its reader here, the field's type and the fallback to
   * null in toJson together.
   */
  static fromJson(json: JsonObject): ListBannerPopup {
    return new ListBannerPopup({
      id: reqInt(json, 'id'),
      image: reqString(json, 'image'),
      actionUrl: reqString(json, 'action_url'),
    });
  }

  /**
   * No ?? null is needed, since none of the members can be undefined.
   */
  toJson(): JsonObject {
    return { id: this.id, image: this.image, action_url: this.actionUrl };
  }
}

export class Results {
  readonly listBannerPopup: ListBannerPopup[];

  constructor(init: { listBannerPopup: ListBannerPopup[] }) {
    this.listBannerPopup = init.listBannerPopup;
  }

  /**
   * The list itself must be there; an empty one is valid and means no pop-ups.
   */
  static fromJson(json: JsonObject): Results {
    return new Results({ listBannerPopup: reqList(json, 'list_banner_popup', ListBannerPopup.fromJson) });
  }

  toJson(): JsonObject {
    return { list_banner_popup: this.listBannerPopup.map((banner) => banner.toJson()) };
  }
}

export class PopupBanner {
  readonly status: string;
  readonly results: Results;

  constructor(init: { status: string; results: Results }) {
    this.status = init.status;
    this.results = init.results;
  }

  /**
   * Even the status is required here, unlike in the other answers.
   */
  static fromJson(json: JsonObject): PopupBanner {
    return new PopupBanner({ status: reqString(json, 'status'), results: reqObject(json, 'results', Results.fromJson) });
  }

  toJson(): JsonObject {
    return { status: this.status, results: this.results.toJson() };
  }
}

export function popupBannerFromJson(text: string): PopupBanner {
  return PopupBanner.fromJson(parseJsonObject(text));
}
