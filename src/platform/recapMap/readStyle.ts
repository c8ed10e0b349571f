import { isJsonObject, logger, parseJsonObject, type HttpClient, type JsonObject, type JsonValue } from '@lajurin/api';

import { fromLibraryZoom, type LatLng } from './geo';
import { withMapKey } from './keyedUrl';

/** Where the style service is and what it is asked for. */
export interface MapStyleSource {
  /** The service's address, ending in "/". */
  host: string;
  styleId: string;
  /** The service's API key, sent as the `key` query value to the service's own origin only. */
  apiKey: string;
}

/** A style document the map views can draw, with its sources' tile descriptions inlined. */
export interface MapStyle {
  document: JsonObject;
  /** The style's own centre, when it names one. */
  center?: LatLng;
  /** The style's own zoom, when it names one, in 256-pixel tile levels. */
  zoom?: number;
}

export class MapStyleError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MapStyleError';
  }
}

async function readJsonObject(http: HttpClient, url: string): Promise<JsonObject> {
  const response = await http.send({ method: 'GET', url, headers: [] });
  if (response.status !== 200) throw new MapStyleError(`HTTP ${response.status} for a map document`);
  return parseJsonObject(response.body);
}

const isTileList = (value: JsonValue | undefined): boolean =>
  Array.isArray(value) && value.length > 0 && value.every((item) => typeof item === 'string');

/** A source that names a tile description by `url` gets that description's fields in its place. */
async function inlineSource(http: HttpClient, source: JsonValue, keyed: (url: string) => string): Promise<JsonObject> {
  if (!isJsonObject(source) || typeof source.type !== 'string') throw new MapStyleError('A style source is not a source');
  if (source.url === undefined) return source;
  if (typeof source.url !== 'string') throw new MapStyleError('A style source names no tile description');
  const tileJson = await readJsonObject(http, keyed(source.url));
  if (!isTileList(tileJson.tiles)) throw new MapStyleError('A tile description lists no tiles');
  const { url: _named, ...rest } = source;
  return { ...tileJson, ...rest, tiles: tileJson.tiles };
}

function centerOf(value: JsonValue | undefined): LatLng | undefined {
  if (!Array.isArray(value) || value.length !== 2) return undefined;
  const [longitude, latitude] = value;
  if (typeof longitude !== 'number' || typeof latitude !== 'number') return undefined;
  return Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180 ? { latitude, longitude } : undefined;
}

/**
 * Reads host + "maps/" + style id + "/style.json" with the key. Only a JSON object with
 * `version` 8, a `sources` object and a `layers` list is a style; every source it names by
 * `url` is read too and inlined. Anything else rejects. Tiles, sprites and glyphs are left to
 * the map view, which keys them by the same rule.
 */
export async function readStyle(http: HttpClient, { host, styleId, apiKey }: MapStyleSource): Promise<MapStyle> {
  logger.registerSecret(apiKey);
  const keyed = (url: string) => withMapKey(url, host, apiKey);
  const style = await readJsonObject(http, keyed(`${host}maps/${encodeURIComponent(styleId)}/style.json`));
  const { version, sources, layers } = style;
  if (version !== 8 || !isJsonObject(sources) || !Array.isArray(layers)) throw new MapStyleError('Not a version 8 style');
  const inlined = await Promise.all(
    Object.entries(sources).map(async ([name, source]) => [name, await inlineSource(http, source, keyed)] as const),
  );
  const center = centerOf(style.center);
  const zoom = typeof style.zoom === 'number' && Number.isFinite(style.zoom) ? fromLibraryZoom(style.zoom) : undefined;
  return {
    document: { ...style, sources: Object.fromEntries(inlined) },
    ...(center === undefined ? {} : { center }),
    ...(zoom === undefined ? {} : { zoom }),
  };
}
