import type { CameraView, LatLng } from './geo';

export interface FitOptions {
  /** Clear space kept on every side, in view pixels. */
  padding: number;
  /** The largest zoom the fit gives, in 256-pixel tile levels. */
  maxZoom: number;
}

const TILE_SIZE = 256;
/** Web Mercator stops short of the poles. */
const MAX_LATITUDE = 85.0511287798;

const mercatorX = (longitude: number) => (longitude + 180) / 360;

function mercatorY(latitude: number): number {
  const clamped = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude));
  const phi = (clamped * Math.PI) / 180;
  return (1 - Math.log(Math.tan(Math.PI / 4 + phi / 2)) / Math.PI) / 2;
}

const latitudeOf = (y: number) => (Math.atan(Math.sinh(Math.PI * (1 - 2 * y))) * 180) / Math.PI;

/**
 * The camera that shows every position inside a view of `width` × `height` pixels with
 * `padding` clear on every side, at no more than `maxZoom`: the centre of the positions'
 * bounding box in Web Mercator and the largest zoom at which the box fits. Undefined for no
 * positions. A view too small for its padding fits the box into one pixel.
 */
export function fitCamera(
  positions: readonly LatLng[],
  width: number,
  height: number,
  { padding, maxZoom }: FitOptions,
): CameraView | undefined {
  if (positions.length === 0) return undefined;
  const xs = positions.map((position) => mercatorX(position.longitude));
  const ys = positions.map((position) => mercatorY(position.latitude));
  const [west, east] = [Math.min(...xs), Math.max(...xs)];
  const [north, south] = [Math.min(...ys), Math.max(...ys)];
  const room = (size: number) => Math.max(1, size - 2 * padding);
  const zoomFor = (span: number, size: number) => (span > 0 ? Math.log2(room(size) / (TILE_SIZE * span)) : Infinity);
  const zoom = Math.min(maxZoom, zoomFor(east - west, width), zoomFor(south - north, height));
  return {
    center: { latitude: latitudeOf((north + south) / 2), longitude: (((west + east) / 2) * 360) - 180 },
    zoom,
  };
}
