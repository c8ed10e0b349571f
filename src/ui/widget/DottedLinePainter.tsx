import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';
import Svg, { Line } from 'react-native-svg';

export interface DottedLinePainterProps {
  /** Runs from 0 to 1; the dashes move left by the area's width plus one period as it does. */
  animation: SharedValue<number>;
  /** Height of the paint area; its width is the width it is given. */
  height: number;
}

const dashLength = 24;
const gapLength = 50;
const period = dashLength + gapLength;
const strokeWidth = 10;

/**
 * White round-capped dashes along the middle of the area, 24 long with gaps of 50. The first
 * dash begins at −v × (width + 74) for the animation's value v; since the pattern repeats
 * every 74, the dashes are drawn once from 0 and the whole pattern is moved by that amount,
 * on the animation's own frame clock.
 */
export function DottedLinePainter({ animation, height }: DottedLinePainterProps) {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  const travel = width + period;
  // Dashes that can still lie left of the right edge after the pattern has moved by `travel`.
  const count = Math.ceil((width + travel) / period);
  const shift = useAnimatedStyle(() => ({ transform: [{ translateX: -animation.value * travel }] }));

  return (
    <View style={[styles.area, { height }]} onLayout={onLayout}>
      {width > 0 ? (
        <Animated.View style={shift} testID="dotted-line-pattern">
          <Svg width={count * period} height={height}>
            {Array.from({ length: count }, (_, index) => (
              <Line
                key={index}
                x1={index * period}
                y1={height / 2}
                x2={index * period + dashLength}
                y2={height / 2}
                stroke="#FFFFFF"
                strokeWidth={strokeWidth}
                strokeLinecap="round"
              />
            ))}
          </Svg>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: 'stretch', overflow: 'hidden' },
});
