import { StyleSheet, View, type ViewStyle } from 'react-native';

import { accessibilityText } from '../../../const/accessibilityText';
import { movingBarStyles, SEGMENT_SHARE, SWEEP_MS } from './movingBarLook';

/**
 * A thin track with a segment sweeping across it again and again: work under way, length
 * unknown. In the browser the sweep is a CSS animation, run by the compositor without a
 * script step per frame or a measured width: the segment's own width is 40% of the track's, so
 * it starts one own width left of the track and ends 1 / 0.4 own widths right of its start.
 */
export function MovingBar() {
  return (
    <View style={movingBarStyles.track} accessibilityRole="progressbar" accessibilityLabel={accessibilityText.loading} testID="upload-progress">
      <View style={[movingBarStyles.segment, styles.sweep]} />
    </View>
  );
}

/** react-native-web's keyframe animation, which React Native's style types do not list. */
interface CssAnimationStyle {
  animationKeyframes: Record<string, { transform: string }>[];
  animationDuration: string;
  animationTimingFunction: string;
  animationIterationCount: string;
}

const sweep: ViewStyle & CssAnimationStyle = {
  width: `${SEGMENT_SHARE * 100}%`,
  animationKeyframes: [{ '0%': { transform: 'translateX(-100%)' }, '100%': { transform: `translateX(${100 / SEGMENT_SHARE}%)` } }],
  animationDuration: `${SWEEP_MS}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
};

const styles = StyleSheet.create({ sweep });
