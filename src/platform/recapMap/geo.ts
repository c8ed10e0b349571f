/** A position on the map in decimal degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/**
 * Where the camera looks. `zoom` counts levels of 256-pixel tiles; the map views hand the
 * libraries, which count in 512-pixel tiles, `toLibraryZoom(zoom)`.
 */
export interface CameraView {
  center: LatLng;
  zoom: number;
}

/** The same scale in 512-pixel tile levels. */
export const toLibraryZoom = (zoom: number): number => zoom - 1;

/** A zoom the libraries gave (a style's own `zoom`), in 256-pixel tile levels. */
export const fromLibraryZoom = (zoom: number): number => zoom + 1;

/** [longitude, latitude], the order the map libraries take. */
export const lngLatOf = ({ latitude, longitude }: LatLng): [number, number] => [longitude, latitude];
