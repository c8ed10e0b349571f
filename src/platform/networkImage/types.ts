import type { ComponentType } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export interface NetworkPictureProps {
  uri: string;
  style: StyleProp<ImageStyle>;
  /** "cover" fills the box and crops, "contain" fits inside it. */
  contentFit: 'cover' | 'contain';
  /** The picture could not be loaded or decoded. */
  onError(): void;
  /** The picture has loaded. */
  onLoad?(): void;
  testID?: string;
}

/** Draws a picture from the network, kept in a cache between runs where the platform has one. */
export type NetworkPicture = ComponentType<NetworkPictureProps>;
