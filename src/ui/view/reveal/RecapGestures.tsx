import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { type GestureType, Gesture, GestureDetector } from 'react-native-gesture-handler';

/** The pager's tap, which the recap's own buttons and long presses keep from firing under them. */
const PagerTapContext = createContext<GestureType | null>(null);

export const PagerTapProvider = PagerTapContext.Provider;

function usePagerTap(): GestureType[] {
  const tap = useContext(PagerTapContext);
  return tap === null ? [] : [tap];
}

export interface RecapPressableProps {
  onPress: () => void;
  enabled?: boolean;
  children: ReactNode;
}

/** A tap area whose tap never also reaches the pager's tap zones below it. */
export function RecapPressable({ onPress, enabled = true, children }: RecapPressableProps) {
  const pagerTap = usePagerTap();
  const gesture = useMemo(
    () =>
      Gesture.Tap()
        .enabled(enabled)
        .runOnJS(true)
        .blocksExternalGesture(...pagerTap)
        .onEnd((_event, success) => {
          if (success) onPress();
        }),
    [enabled, onPress, pagerTap],
  );
  return <GestureDetector gesture={gesture}>{children}</GestureDetector>;
}

function longPressGesture(pagerTap: GestureType[], enabled: boolean, onStart: () => void, onEnd: () => void) {
  let pressing = false;
  return Gesture.LongPress()
    .enabled(enabled)
    .runOnJS(true)
    .blocksExternalGesture(...pagerTap)
    .onStart(() => {
      pressing = true;
      onStart();
    })
    .onFinalize(() => {
      if (!pressing) return;
      pressing = false;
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
  const gesture = useMemo(() => longPressGesture(pagerTap, enabled, onStart, onEnd), [enabled, onStart, onEnd, pagerTap]);
  return <GestureDetector gesture={gesture}>{children}</GestureDetector>;
}
