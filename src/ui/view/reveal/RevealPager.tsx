/*
 * Lays the pages side by side on one wide track and slides it until the state's current page fills
 * the window. React renders decide which pages are mounted, while the slide runs on three shared
 * values that the effect sets and the animated style reads. Taps go the other way: the gesture
 * hands their position to the state, whose new page index starts the next slide. The pages get the
 * same gesture through the provider, so their own buttons can block it.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { applyCurve } from '../../../animation/curves';
import { PAGE_COUNT, PAGE_MOVE_MS, type RevealViewState } from '../../../viewmodels/reveal/RevealViewState';
import { PagerTapProvider } from './RecapGestures';
import { type RevealPageInputs, revealPages } from './revealPages';
import type { CaptureController } from './revealPageContract';

export interface RevealPagerProps {
  state: RevealViewState;
  inputs: Omit<RevealPageInputs, 'captureController'>;
}

/**
 * The story's page view: one page fills the screen, no swiping; moves slide over 300 ms
 * (ease-in-out) or jump. A page is drawn while the state counts it mounted, so it mounts when
 * a move to it starts and unmounts once out of view. A tap right of the middle goes on, any
 * other goes back.
 */
export function RevealPager({ state, inputs }: RevealPagerProps) {
  const { width } = useWindowDimensions();
  const from = useSharedValue(state.pageIndex);
  const to = useSharedValue(state.pageIndex);
  const progress = useSharedValue(1);
  const { pageIndex, lastMove, moveCount, mountedPages } = state;

  // `moveCount` is a dependency so that a new move runs this even when the page and the kind of
  // move are the same as last time.
  useEffect(() => {
    if (lastMove === 'jump') {
      from.value = pageIndex;
      to.value = pageIndex;
      progress.value = 1;
      return;
    }
    // A move may begin while another still runs, so it starts from where the track is now: with 2
    // to 3 half done by the eased value, `from` becomes 2.5. This has to be read before `to` and
    // `progress` are overwritten.
    const eased = applyCurve('easeInOut', progress.value);
    from.value = from.value + (to.value - from.value) * eased;
    to.value = pageIndex;
    progress.value = 0;
    // Linear, because the curve is applied where the value is read; an eased timing would bend it
    // twice.
    progress.value = withTiming(1, { duration: PAGE_MOVE_MS, easing: Easing.linear });
  }, [pageIndex, lastMove, moveCount, from, to, progress]);

  const track = useAnimatedStyle(() => {
    // Position 1.5 in a window 390 wide moves the track 585 to the left.
    const position = from.value + (to.value - from.value) * applyCurve('easeInOut', progress.value);
    return { transform: [{ translateX: -position * width }] };
  });

  // The page frame uses these as refs, so they keep their identity between renders: React calls a
  // changed ref callback with null and then with the view again.
  const captureControllers = useMemo<CaptureController[]>(
    () => Array.from({ length: PAGE_COUNT }, (_, index) => (view) => state.setCaptureArea(index, view)),
    [state],
  );

  const tap = useMemo(
    () =>
      Gesture.Tap()
        .withTestId('reveal-pager-tap')
        .runOnJS(true)
        .onEnd((event, success) => {
          if (success) state.tap(event.absoluteX, width);
        }),
    [state, width],
  );

  return (
    <PagerTapProvider value={tap}>
      <GestureDetector gesture={tap}>
        <View style={styles.viewport} testID="reveal-pager">
          <Animated.View style={[styles.track, { width: width * PAGE_COUNT }, track]}>
            {revealPages.map((Page, index) => (
              <View key={index} style={[styles.slot, { left: index * width, width }]}>
                {mountedPages.includes(index) ? (
                  <Page {...inputs} captureController={captureControllers[index]} />
                ) : null}
              </View>
            ))}
          </Animated.View>
        </View>
      </GestureDetector>
    </PagerTapProvider>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  track: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  slot: { position: 'absolute', top: 0, bottom: 0 },
});
