/*
 * Shows the share chip with an opacity that follows `shown`. A shared value runs linearly between
 * 0 and 1 and the curve is applied when it is turned into opacity, so a fade reversed halfway
 * carries on from the opacity it had. Touches are switched off as soon as `shown` turns false, not
 * at the end of the fade.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { applyCurve } from '../../../animation/curves';
import { RecapChip, RECAP_OUTLINE } from './RecapChip';
import { RecapPressable } from './RecapGestures';
import { ShareIcon } from './RecapIcons';
import { RecapText } from '../../widget/RecapText';

export const SHARE_PILL_FADE_MS = 500;

export interface RevealSharePillProps {
  shown: boolean;
  top: number;
  onPress: () => void;
}

/** "Bagikan": fades in and out over 500 ms (ease-in-out) and takes no taps while hidden. */
export function RevealSharePill({ shown, top, onPress }: RevealSharePillProps) {
  // Begins at its target, so mounting shows no fade.
  const fade = useSharedValue(shown ? 1 : 0);
  useEffect(() => {
    // The time shrinks with the distance left: hiding from 0.4 takes 200 ms, a full fade 500.
    fade.value = withTiming(shown ? 1 : 0, {
      duration: SHARE_PILL_FADE_MS * Math.abs((shown ? 1 : 0) - fade.value),
      easing: Easing.linear,
    });
  }, [shown, fade]);
  const opacity = useAnimatedStyle(() => ({ opacity: applyCurve('easeInOut', fade.value) }));

  return (
    <Animated.View style={[styles.place, { top }, opacity]} pointerEvents={shown ? 'auto' : 'none'} testID="reveal-share">
      <RecapPressable onPress={onPress} enabled={shown}>
        <View>
          <RecapChip style={styles.pill}>
            <View style={styles.content}>
              <ShareIcon size={16} color={RECAP_OUTLINE} />
              <RecapText size={16} weight="600" color={RECAP_OUTLINE} style={styles.label}>
                Bagikan
              </RecapText>
            </View>
          </RecapChip>
        </View>
      </RecapPressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', right: 16 },
  pill: { height: 36 },
  content: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  label: { marginLeft: 6 },
});
