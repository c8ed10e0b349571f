/*
 * Draws a row of page bars whose look hangs on one animated number per bar, its width. The parent
 * passes the current index; each bar learns from it whether it is active and eases its width to
 * the matching target, and the fade follows the width.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { colors } from '../../const/theme';

const activeWidth = 16;
const restingWidth = 4;

function PageDot({ active }: { active: boolean }) {
  const [width] = useState(() => new Animated.Value(active ? activeWidth : restingWidth));
  // Opacity is derived from the width, so one animation drives both: halfway, at width 10, it is
  // 0.75.
  const [opacity] = useState(() =>
    width.interpolate({ inputRange: [restingWidth, activeWidth], outputRange: [0.5, 1] }),
  );
  // On mount the width already equals its target, so movement shows only when `active` changes.
  useEffect(() => {
    Animated.timing(width, {
      toValue: active ? activeWidth : restingWidth,
      duration: 300,
      useNativeDriver: false,
    }).start();
  }, [active, width]);
  return (
    <Animated.View
      style={[styles.dot, { width, opacity }]}
      testID={active ? 'onboarding-dot-active' : 'onboarding-dot'}
    />
  );
}

/** One bar per page: the current page's is long and solid, the others short and faded. */
export function OnboardingPageDots({ count, current }: { count: number; current: number }) {
  return (
    <View style={styles.row} testID="onboarding-dots">
      {Array.from({ length: count }, (_unused, index) => (
        <PageDot key={index} active={index === current} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', minHeight: 4, marginVertical: 16 },
  dot: { height: 4, borderRadius: 2, marginHorizontal: 2, backgroundColor: colors.textGrey },
});
