/*
 * Shows how far the story has come, with one bar per page, and lets touches through to what lies
 * below.
 */
import { StyleSheet, View } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { PAGE_COUNT } from '../../../viewmodels/reveal/RevealViewState';

export interface RevealProgressBarsProps {
  pageIndex: number;
  /** The page timer's value, 0 to 1. */
  timer: SharedValue<number>;
  top: number;
}

function Bar({ index, pageIndex, timer }: { index: number; pageIndex: number; timer: SharedValue<number> }) {
  // The timer is read inside the animated style, so the fill follows it without a React render. At
  // page index 2 with the timer at 0.25, bars 0 and 1 are 100% wide, bar 2 is 25% and the rest are
  // 0%.
  const fill = useAnimatedStyle(() => {
    const filled = index < pageIndex ? 1 : index === pageIndex ? timer.value : 0;
    return { width: `${filled * 100}%` };
  });
  return (
    <View style={styles.bar} testID={`reveal-bar-${index}`}>
      <Animated.View style={[styles.filled, fill]} testID={`reveal-bar-fill-${index}`} />
    </View>
  );
}

/** Ten bars across the top: the ones before the page full, the page's own following its timer. */
export function RevealProgressBars({ pageIndex, timer, top }: RevealProgressBarsProps) {
  return (
    <View style={[styles.row, { top }]} pointerEvents="none">
      {Array.from({ length: PAGE_COUNT }, (_, index) => (
        <Bar key={index} index={index} pageIndex={pageIndex} timer={timer} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 18, right: 18, flexDirection: 'row' },
  bar: {
    flex: 1,
    height: 6,
    marginHorizontal: 2,
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.4)',
  },
  filled: { height: 6, borderRadius: 3, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
});
