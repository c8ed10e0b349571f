import { View } from 'react-native';

import type { VeiledPictureProps } from './types';

/** A box that names its picture and whether it is veiled, holding what is drawn above it. */
export function VeiledPicture({ uri, veiled, children, testID }: VeiledPictureProps) {
  return (
    <View testID={testID} accessibilityLabel={`${uri ?? '(no picture yet)'}${veiled ? ' (veiled)' : ''}`}>
      {children}
    </View>
  );
}
