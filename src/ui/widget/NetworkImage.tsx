import { useCallback, useState } from 'react';
import { type ImageStyle, type StyleProp, View } from 'react-native';

import { NetworkPicture } from '../../platform/networkImage';
import { useHomePicture } from './home/homePictures';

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
  const drawn = address !== '' && failed !== address;
  const settle = useHomePicture(drawn ? address : null);
  const onError = useCallback(() => {
    settle();
    setFailed(address);
  }, [address, settle]);
  if (!drawn) return <View style={style} testID={testID === undefined ? undefined : `${testID}-empty`} />;
  return <NetworkPicture uri={address} style={style} contentFit={contentFit} onError={onError} onLoad={settle} testID={testID} />;
}
