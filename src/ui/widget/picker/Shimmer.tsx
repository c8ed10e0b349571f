/*
 * Draws a bar whose opacity swings between 0.4 and 1, taking 600 ms each way, from mount until
 * unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, type DimensionValue, StyleSheet } from 'react-native';

import { colors } from '../../../const/theme';

/** A grey placeholder bar that pulses while its content loads. */
export function Shimmer({ width, height }: { width: DimensionValue; height: number }) {
  // The lazy initializer creates the value once, so a re-render keeps the running pulse.
  const [opacity] = useState(() => new Animated.Value(0.4));
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: 600, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 0.4, duration: 600, useNativeDriver: true }),
      ]),
    );
    pulse.start();
    // Without this the loop would outlive the bar.
    return () => pulse.stop();
  }, [opacity]);
  return <Animated.View style={[styles.bar, { width, height, opacity }]} testID="shimmer" />;
}

const styles = StyleSheet.create({
  bar: { borderRadius: 6, backgroundColor: colors.borderColorGreySoft },
});
