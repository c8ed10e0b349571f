import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';
import { type GestureType, Gesture, GestureDetector } from 'react-native-gesture-handler';

/** The pager's tap, which the recap's own buttons and long presses keep from firing under them. */
const PagerTapContext = createContext<GestureType | null>(null);

export const PagerTapProvider = PagerTapContext.Provider;

function usePagerTap(): GestureType[] {
  const tap = useContext(PagerTapContext);
  return useMemo(() => (tap === null ? [] : [tap]), [tap]);
}

export interface RecapPressableProps {
  onPress: () => void;
  enabled?: boolean;
  children: ReactNode;
  /** Names the gesture for tests. */
  testID?: string;
}

/** A tap area whose tap never also reaches the pager's tap zones below it. */
export function RecapPressable({ onPress, enabled = true, children, testID }: RecapPressableProps) {
  const pagerTap = usePagerTap();
  const gesture = useMemo(() => {
    const tap = Gesture.Tap()
      .enabled(enabled)
      .runOnJS(true)
      .blocksExternalGesture(...pagerTap)
      .onEnd((_event, success) => {
        if (success) onPress();
      });
    return testID === undefined ? tap : tap.withTestId(testID);
  }, [enabled, onPress, pagerTap, testID]);
  return <GestureDetector gesture={gesture}>{children}</GestureDetector>;
}

/** Whether a long press has begun and not yet ended; kept across re-made gestures. */
interface PressState {
  active: boolean;
}

function longPressGesture(pagerTap: GestureType[], enabled: boolean, press: PressState, onStart: () => void, onEnd: () => void) {
  return Gesture.LongPress()
    .enabled(enabled)
    .runOnJS(true)
    .blocksExternalGesture(...pagerTap)
    .onStart(() => {
      press.active = true;
      onStart();
    })
    .onFinalize(() => {
      if (!press.active) return;
      press.active = false;
      onEnd();
    });
}

export interface LongPressAreaProps {
  /** False while the page is not shown yet: then a long press does nothing. */
  enabled?: boolean;
  onStart: () => void;
  onEnd: () => void;
  children: ReactNode;
}

/**
 * A long press calls `onStart`, and its end (release or cancel) `onEnd`; it never counts as
 * a tap of the pager.
 */
export function LongPressArea({ enabled = true, onStart, onEnd, children }: LongPressAreaProps) {
  const pagerTap = usePagerTap();
  const [press] = useState<PressState>(() => ({ active: false }));
  const gesture = useMemo(
    () => longPressGesture(pagerTap, enabled, press, onStart, onEnd),
    [enabled, press, onStart, onEnd, pagerTap],
  );
  return <GestureDetector gesture={gesture}>{children}</GestureDetector>;
}
