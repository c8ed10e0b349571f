import type { ImageStyle, StyleProp } from 'react-native';

import { NetworkImage } from '../../../widget/NetworkImage';
import { pictureUrl } from './storyFields';

export interface RecapPictureProps {
  /** The document's value for the picture, of whatever JSON type it came as. */
  source: unknown;
  style: StyleProp<ImageStyle>;
  contentFit?: 'cover' | 'contain';
  testID?: string;
}

/** A picture of the recap document: only an http(s) address loads; otherwise its box stays empty at its size. */
export function RecapPicture({ source, style, contentFit = 'contain', testID }: RecapPictureProps) {
  return <NetworkImage uri={pictureUrl(source)} style={style} contentFit={contentFit} testID={testID} />;
}
