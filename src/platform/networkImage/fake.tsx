import { useEffect } from 'react';
import { View } from 'react-native';

import type { NetworkPictureProps } from './types';

/** Addresses the fake treats as unreachable: their pictures report a failure once drawn. */
export const unreachablePictures = new Set<string>();

/** Draws nothing but a box that carries its address, and fails for the addresses marked unreachable. */
export function NetworkPicture({ uri, style, onError, testID }: NetworkPictureProps) {
  useEffect(() => {
    if (unreachablePictures.has(uri)) onError();
  }, [uri, onError]);
  return <View style={style} testID={testID} accessibilityLabel={uri} />;
}
