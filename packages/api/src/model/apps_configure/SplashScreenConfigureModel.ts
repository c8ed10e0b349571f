import { optInt, optObject, optString, parseJsonObject, type JsonObject } from '../json';

export class Results {
  /** The identity of the current splash image; a new value means a new image. */
  readonly id?: number;
  /** The image's address; an empty text means no image of the service's own. */
  readonly image?: string;

  constructor(init: { id?: number; image?: string } = {}) {
    this.id = init.id;
    this.image = init.image;
  }

  static fromJson(json: JsonObject): Results {
    return new Results({ id: optInt(json, 'id'), image: optString(json, 'image') });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, image: this.image ?? null };
  }
}

export class SplashScreenConfigureModel {
  readonly status?: string;
  readonly results?: Results;

  constructor(init: { status?: string; results?: Results } = {}) {
    this.status = init.status;
    this.results = init.results;
  }

  static fromJson(json: JsonObject): SplashScreenConfigureModel {
    return new SplashScreenConfigureModel({
      status: optString(json, 'status'),
      results: optObject(json, 'results', Results.fromJson),
    });
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, results: this.results?.toJson() ?? null };
  }
}

export function splashScreenConfigureModelFromJson(text: string): SplashScreenConfigureModel {
  return SplashScreenConfigureModel.fromJson(parseJsonObject(text));
}
