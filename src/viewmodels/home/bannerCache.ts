import { BannerEventElement, isJsonObject, type JsonObject, ListBannerElement, parseJson } from '@lajurin/api';

/** A cached list as stored: the JSON text of the elements' own JSON forms. */
export function encodeBannerCache(list: readonly { toJson(): JsonObject }[]): string {
  return JSON.stringify(list.map((element) => element.toJson()));
}

/**
 * The elements of a cached list; an absent or empty value, a text that is not a JSON array,
 * or an entry of another shape gives no elements at all.
 */
function decodeCache<T>(text: string | null, fromJson: (json: JsonObject) => T): T[] {
  if (text === null || text === '') return [];
  try {
    const decoded = parseJson(text);
    if (!Array.isArray(decoded)) return [];
    return decoded.map((entry) => {
      if (!isJsonObject(entry)) throw new TypeError('a cached banner is not an object');
      return fromJson(entry);
    });
  } catch {
    return [];
  }
}

/** The home banners kept under `banner_value`. */
export const decodeBannerCache = (text: string | null): ListBannerElement[] => decodeCache(text, ListBannerElement.fromJson);

/** The anniversary banners kept under `banner_anniv_value`, each with its "kode". */
export const decodeAnnivCache = (text: string | null): BannerEventElement[] => decodeCache(text, BannerEventElement.fromJson);
