import { useEffect, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, View } from 'react-native';

import { accessibilityText } from '../../../const/accessibilityText';
import { movingBarStyles, SEGMENT_SHARE, SWEEP_MS } from './movingBarLook';

/**
 * A thin track with a segment sweeping across it again and again: work under way, length
 * unknown. The segment is moved by the native driver, across the width measured at layout.
 */
export function MovingBar() {
  const [width, setWidth] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(progress, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: true }));
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const segment = width * SEGMENT_SHARE;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-segment, width] });
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={movingBarStyles.track} onLayout={onLayout} accessibilityRole="progressbar" accessibilityLabel={accessibilityText.loading} testID="upload-progress">
      <Animated.View style={[movingBarStyles.segment, { width: segment, transform: [{ translateX }] }]} />
    </View>
  );
}
