import LottieView from 'lottie-react-native';

import type { VectorAnimationProps } from './types';

/** Plays from the first frame as soon as it is shown. */
export function VectorAnimation({ source, loop = true, style, resizeMode = 'contain', testID }: VectorAnimationProps) {
  return (
    <LottieView
      source={source}
      loop={loop}
      autoPlay
      style={style}
      resizeMode={resizeMode === 'stretch' ? 'cover' : 'contain'}
      testID={testID}
    />
  );
}
