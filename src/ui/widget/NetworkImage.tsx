import { useCallback, useState } from 'react';
import { type ImageStyle, type StyleProp, View } from 'react-native';

import { NetworkPicture } from '../../platform/networkImage';

export interface NetworkImageProps {
  uri: string | null | undefined;
  style: StyleProp<ImageStyle>;
  contentFit?: 'cover' | 'contain';
  testID?: string;
}

/**
 * A picture from the network. One that has no address or cannot be loaded leaves an empty
 * box of its size, so the layout around it stays as it is.
 */
export function NetworkImage({ uri, style, contentFit = 'cover', testID }: NetworkImageProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const address = uri ?? '';
  const onError = useCallback(() => setFailed(address), [address]);
  if (address === '' || failed === address) {
    return <View style={style} testID={testID === undefined ? undefined : `${testID}-empty`} />;
  }
  return <NetworkPicture uri={address} style={style} contentFit={contentFit} onError={onError} testID={testID} />;
}
