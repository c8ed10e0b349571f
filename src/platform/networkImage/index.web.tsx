import { Image } from 'react-native';

import type { NetworkPictureProps } from './types';

/** The browser's own image element; its HTTP cache keeps the pictures between visits. */
export function NetworkPicture({ uri, style, contentFit, onError, onLoad, testID }: NetworkPictureProps) {
  return <Image source={{ uri }} style={style} resizeMode={contentFit} onError={onError} onLoad={onLoad} testID={testID} />;
}
