import { GeoJSONVT } from '@maplibre/geojson-vt';
import { fromGeojsonVt } from '@maplibre/vt-pbf';

import { landGeography, routeGeography } from './fixtures/mapGeography';

/** The deepest zoom tiles are cut for; the map draws deeper zooms from these. */
export const MAX_TILE_ZOOM = 12;

const options = { maxZoom: MAX_TILE_ZOOM, indexMaxZoom: 4, extent: 4096, buffer: 64, tolerance: 3 };

/** The vector tiles of the sandbox map, two layers (`land`, `routes`), cut on first use. */
export function createMapTiles(): (z: number, x: number, y: number) => Uint8Array {
  const land = new GeoJSONVT(landGeography, options);
  const routes = new GeoJSONVT(routeGeography, options);
  return (z, x, y) => {
    const layers = Object.fromEntries(
      ([['land', land], ['routes', routes]] as const).flatMap(([name, index]) => {
        const tile = index.getTile(z, x, y);
        return tile === null ? [] : [[name, tile]];
      }),
    );
    return fromGeojsonVt(layers, { version: 2, extent: options.extent });
  };
}
