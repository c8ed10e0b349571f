import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { accessibilityText } from '../../const/accessibilityText';
import { colors } from '../../const/theme';

/** How a row of page dots is drawn. */
export interface PageDotsLook {
  activeWidth: number;
  restingWidth: number;
  height: number;
  color: string;
  /** The resting dots' opacity; the current one is solid. */
  restingOpacity: number;
  /** Space on each side of a dot. */
  gap: number;
  /** Length of the widening and narrowing; 0 changes at once. */
  animationMs: number;
}

/** The onboarding's bars: 16 and 4 wide, grey, animated over 300 ms. */
export const onboardingDots: PageDotsLook = {
  activeWidth: 16,
  restingWidth: 4,
  height: 4,
  color: colors.textGrey,
  restingOpacity: 0.5,
  gap: 2,
  animationMs: 300,
};

/** The home carousels' dots: 19 and 9 wide, 9 high, blue. */
export const homeDots: PageDotsLook = {
  activeWidth: 19,
  restingWidth: 9,
  height: 9,
  color: '#2563EB',
  restingOpacity: 0.3,
  gap: 2,
  animationMs: 0,
};

function PageDot({ active, look, testID }: { active: boolean; look: PageDotsLook; testID: string }) {
  const [width] = useState(() => new Animated.Value(active ? look.activeWidth : look.restingWidth));
  const [opacity] = useState(() =>
    width.interpolate({ inputRange: [look.restingWidth, look.activeWidth], outputRange: [look.restingOpacity, 1] }),
  );
  useEffect(() => {
    const toValue = active ? look.activeWidth : look.restingWidth;
    if (look.animationMs === 0) {
      width.setValue(toValue);
      return;
    }
    Animated.timing(width, { toValue, duration: look.animationMs, useNativeDriver: false }).start();
  }, [active, look, width]);
  return (
    <Animated.View
      style={{
        width,
        opacity,
        height: look.height,
        borderRadius: look.height / 2,
        marginHorizontal: look.gap,
        backgroundColor: look.color,
      }}
      testID={testID}
    />
  );
}

export interface PageDotsProps {
  count: number;
  current: number;
  look: PageDotsLook;
  /** Test ids: `<prefix>-dots` for the row, `<prefix>-dot` and `<prefix>-dot-active` for the dots. */
  testIdPrefix: string;
  /** A tapped dot's index; dots without it do not react. */
  onTap?: (index: number) => void;
}

/** One dot per page, the current page's wide and solid, the others narrow and faded. */
export function PageDots({ count, current, look, testIdPrefix, onTap }: PageDotsProps) {
  return (
    <View style={[styles.row, { minHeight: look.height }]} testID={`${testIdPrefix}-dots`}>
      {Array.from({ length: count }, (_unused, index) => {
        const dot = (
          <PageDot
            active={index === current}
            look={look}
            testID={index === current ? `${testIdPrefix}-dot-active` : `${testIdPrefix}-dot`}
          />
        );
        return onTap === undefined ? (
          <View key={index}>{dot}</View>
        ) : (
          <Pressable
            key={index}
            onPress={() => onTap(index)}
            accessibilityRole="button"
            accessibilityLabel={accessibilityText.pageDot(index, count)}
            testID={`${testIdPrefix}-dot-${index}`}
          >
            {dot}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: 16 },
});
