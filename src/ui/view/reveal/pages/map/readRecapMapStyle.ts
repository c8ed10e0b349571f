import { createDefaultHttpClient } from '@lajurin/api';

import { buildSettings } from '../../../../../const/buildSettings';
import { readStyle, type MapStyle } from '../../../../../platform/recapMap/readStyle';
import type { MapKeyRule } from '../../../../../platform/recapMap/types';

/** The style service's origin gets the key; nothing else does. */
export const recapMapKeyRule: MapKeyRule = { host: buildSettings.mapStyleHost, apiKey: buildSettings.mapApiKey };

/** The recap map's style, from the style service the build settings name. */
export function readRecapMapStyle(): Promise<MapStyle> {
  return readStyle(createDefaultHttpClient(), {
    host: buildSettings.mapStyleHost,
    styleId: buildSettings.mapStyleId,
    apiKey: buildSettings.mapApiKey,
  });
}
