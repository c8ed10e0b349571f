import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { type AnimationItem, offsetAt } from './AnimationItem';

export interface SlideInProps {
  item: AnimationItem;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** Whether the element and its content take touches; a decoration's box takes none with "box-none". */
  pointerEvents?: ViewProps['pointerEvents'];
  testID?: string;
}

type Margins = { horizontal: number; vertical: number };

const num = (value: unknown): number => (typeof value === 'number' ? value : 0);

/** The element's own margins, which count towards the size its offset is measured in. */
export function marginsOf(style: StyleProp<ViewStyle>): Margins {
  const flat = StyleSheet.flatten(style) ?? {};
  const all = num(flat.margin);
  const horizontal = flat.marginHorizontal ?? all;
  const vertical = flat.marginVertical ?? all;
  return {
    horizontal: num(flat.marginLeft ?? horizontal) + num(flat.marginRight ?? horizontal),
    vertical: num(flat.marginTop ?? vertical) + num(flat.marginBottom ?? vertical),
  };
}

/**
 * An element that slides into its place: laid out where it belongs and drawn shifted by its
 * item's offset times its own size (margins included). It is drawn only once that size is
 * known, so it never shows a first frame at its place before sliding.
 */
export function SlideIn({ item, style, children, pointerEvents, testID }: SlideInProps) {
  const size = useSharedValue({ width: 0, height: 0 });
  const [measured, setMeasured] = useState(false);
  const { begin, curve, controller } = item;

  const slide = useAnimatedStyle(() => {
    const offset = offsetAt(begin, curve, controller.value);
    return {
      transform: [{ translateX: offset.x * size.value.width }, { translateY: offset.y * size.value.height }],
    };
  });

  const onLayout = (event: LayoutChangeEvent) => {
    const margins = marginsOf(style);
    const { width, height } = event.nativeEvent.layout;
    size.value = { width: width + margins.horizontal, height: height + margins.vertical };
    setMeasured(true);
  };

  return (
    <Animated.View style={[style, slide, !measured && styles.unmeasured]} onLayout={onLayout} pointerEvents={pointerEvents} testID={testID}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ unmeasured: { opacity: 0 } });
