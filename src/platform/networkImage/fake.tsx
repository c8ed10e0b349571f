import { useEffect } from 'react';
import { View } from 'react-native';

import type { NetworkPictureProps } from './types';

/** Addresses the fake treats as unreachable: their pictures report a failure once drawn. */
export const unreachablePictures = new Set<string>();

/** Draws nothing but a box that carries its address; fails for the addresses marked unreachable, loads for the others. */
export function NetworkPicture({ uri, style, onError, onLoad, testID }: NetworkPictureProps) {
  useEffect(() => {
    if (unreachablePictures.has(uri)) onError();
    else onLoad?.();
  }, [uri, onError, onLoad]);
  return <View style={style} testID={testID} accessibilityLabel={uri} />;
}
