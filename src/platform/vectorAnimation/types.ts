import type { StyleProp, ViewStyle } from 'react-native';

/** A vector animation file among the assets, as its decoded JSON document (the parts every player reads). */
export interface VectorAnimationSource {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  assets: unknown[];
  layers: unknown[];
}

export interface VectorAnimationProps {
  source: VectorAnimationSource;
  /** Plays again from the start each time it ends (default true). */
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  /** How the drawing fills the box: whole and centred ("contain", the default) or stretched to it. */
  resizeMode?: 'contain' | 'stretch';
  testID?: string;
}
