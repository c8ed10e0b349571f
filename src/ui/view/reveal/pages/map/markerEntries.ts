import { logger } from '@lajurin/api';

import type { PinPoint } from '../../../../../model/reveal/RevealModel';
import type { LatLng } from '../../../../../platform/recapMap/geo';

/** One city on the map: its name (empty when the document gives none) and where it lies. */
export interface MarkerEntry {
  name: string;
  position: LatLng;
}

/** A decimal number as text: an optional sign, digits, an optional fraction. Nothing else. */
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/** The number a text writes as a decimal within `limit` either side of 0, else undefined. */
export function parseDegrees(value: string | null | undefined, limit: number): number | undefined {
  if (value === null || value === undefined || !DECIMAL.test(value)) return undefined;
  const degrees = Number(value);
  return Math.abs(degrees) <= limit ? degrees : undefined;
}

/**
 * The markers of a pin list, in its order. A pin without a decimal latitude in −90…90 and
 * longitude in −180…180 has no place on the map and gives no marker.
 */
export function markerEntriesOf(pins: readonly Pick<PinPoint, 'nama_kota' | 'lat' | 'lon'>[]): MarkerEntry[] {
  return pins.flatMap((pin) => {
    const latitude = parseDegrees(pin.lat, 90);
    const longitude = parseDegrees(pin.lon, 180);
    const name = pin.nama_kota ?? '';
    if (latitude === undefined || longitude === undefined) {
      logger.debug('recap map: no valid position for the pin of ', JSON.stringify(name));
      return [];
    }
    return [{ name, position: { latitude, longitude } }];
  });
}
