import { View } from 'react-native';

import type { VectorAnimationProps } from './types';

/** Stands where the animation would play; tests find it by its test id. */
export function VectorAnimation({ style, testID }: VectorAnimationProps) {
  return <View style={style} testID={testID ?? 'vector-animation'} />;
}
