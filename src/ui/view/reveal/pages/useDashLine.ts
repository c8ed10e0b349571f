import { useEffect } from 'react';
import { cancelAnimation, Easing, type SharedValue, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

/** One run of the dashed line from its starting phase back to it. */
export const DASH_LINE_CYCLE_MS = 7000;

/**
 * The dashed line's phase: 0 to 1 in 7 s on the linear curve, from 0 again each time it gets
 * there, from the page's set-up for as long as the page lives.
 */
export function useDashLine(): SharedValue<number> {
  const phase = useSharedValue(0);
  useEffect(() => {
    phase.value = withRepeat(withTiming(1, { duration: DASH_LINE_CYCLE_MS, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(phase);
  }, [phase]);
  return phase;
}
