import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { CameraView, LatLng } from './geo';
import type { MapStyle } from './readStyle';

/** Drawn content standing centred on a position of the map. */
export interface RecapMapMarker {
  key: string;
  /** What a screen reader says for the marker: the place's name. */
  label: string;
  position: LatLng;
  content: ReactNode;
}

/** What the map view hands over once it has drawn its style: its size and its camera. */
export interface RecapMapCamera {
  /** The map's size in view pixels. */
  width: number;
  height: number;
  /** Puts the camera at `view` at once. */
  moveCamera(view: CameraView): void;
}

/** Which requests carry the map key: those to the style service's origin, and only those. */
export interface MapKeyRule {
  host: string;
  apiKey: string;
}

export interface RecapMapViewProps {
  mapStyle: MapStyle;
  initialCamera: CameraView;
  /** The deepest zoom the camera may reach, in 256-pixel tile levels. */
  maxZoom: number;
  keyRule: MapKeyRule;
  markers: readonly RecapMapMarker[];
  /** Called once, when the map can take a camera move (in the browser at once, natively when the style has been drawn). */
  onReady: (camera: RecapMapCamera) => void;
  /**
   * Called once, when the map has been made and has drawn its view after `onReady`'s camera move,
   * or could not be made: its heavy first work is over.
   */
  onSettled?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
