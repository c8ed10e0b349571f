import { Image } from 'expo-image';

import type { NetworkPictureProps } from './types';

/** Through expo-image, with its disk cache: a picture seen once is not fetched again. */
export function NetworkPicture({ uri, style, contentFit, onError, onLoad, testID }: NetworkPictureProps) {
  return (
    <Image source={{ uri }} style={style} contentFit={contentFit} cachePolicy="disk" onError={onError} onLoad={onLoad} testID={testID} />
  );
}
