import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, ScrollView, type LayoutChangeEvent } from 'react-native';

export interface MarqueeWidgetProps {
  children?: ReactNode;
  direction?: 'horizontal' | 'vertical';
  /** Time to run to the end, in milliseconds. */
  animationDuration?: number;
  /** Time to run back to the start. */
  backDuration?: number;
  /** Wait before each run. */
  pauseDuration?: number;
}

/** Where the view starts, before the loop first runs. */
const initialScrollOffset = 50;
const ease = Easing.bezier(0.25, 0.1, 0.25, 1);
const easeOut = Easing.bezier(0, 0, 0.58, 1);

/**
 * Scrolls a text that is wider than its box to its end and back, with a wait before each
 * run, for as long as it is on screen. The customer cannot scroll it. A text that fits
 * never moves.
 */
export function MarqueeWidget({
  children,
  direction = 'horizontal',
  animationDuration = 6000,
  backDuration = 800,
  pauseDuration = 800,
}: MarqueeWidgetProps) {
  const scrollView = useRef<ScrollView>(null);
  const extent = useRef({ viewport: 0, content: 0, measured: { viewport: false, content: false } });
  const position = useRef(initialScrollOffset);
  const horizontal = direction === 'horizontal';

  const maxScrollExtent = () => Math.max(0, extent.current.content - extent.current.viewport);

  const scrollTo = (offset: number) => {
    position.current = offset;
    scrollView.current?.scrollTo(horizontal ? { x: offset, y: 0, animated: false } : { x: 0, y: offset, animated: false });
  };

  /** Once both sizes are known the start offset is brought inside the scrollable range. */
  const measured = () => {
    const { measured: seen } = extent.current;
    if (seen.viewport && seen.content) scrollTo(Math.min(position.current, maxScrollExtent()));
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    extent.current.viewport = horizontal ? width : height;
    extent.current.measured.viewport = true;
    measured();
  };

  const onContentSizeChange = (width: number, height: number) => {
    extent.current.content = horizontal ? width : height;
    extent.current.measured.content = true;
    measured();
  };

  useEffect(() => {
    let attached = true;
    let running: Animated.CompositeAnimation | null = null;
    let waiting: { timer: ReturnType<typeof setTimeout>; resolve: () => void } | null = null;

    // Once taken off the screen the loop only runs to its end: it waits no more.
    const wait = (ms: number) =>
      new Promise<void>((resolve) => {
        if (!attached) {
          resolve();
          return;
        }
        const timer = setTimeout(() => {
          waiting = null;
          resolve();
        }, ms);
        waiting = { timer, resolve };
      });

    const animateTo = (target: number, duration: number, easing: (t: number) => number) =>
      new Promise<void>((resolve) => {
        // Already there: nothing to move, and no time passes.
        if (Math.abs(target - position.current) < 0.5) {
          resolve();
          return;
        }
        const value = new Animated.Value(position.current);
        value.addListener(({ value: offset }) => scrollTo(offset));
        running = Animated.timing(value, { toValue: target, duration, easing, useNativeDriver: false });
        running.start(() => {
          value.removeAllListeners();
          running = null;
          resolve();
        });
      });

    const scroll = async () => {
      while (attached) {
        await wait(pauseDuration);
        if (attached) await animateTo(maxScrollExtent(), animationDuration, ease);
        await wait(pauseDuration);
        if (attached) await animateTo(0, backDuration, easeOut);
      }
    };

    const firstFrame = requestAnimationFrame(() => void scroll());
    return () => {
      attached = false;
      cancelAnimationFrame(firstFrame);
      running?.stop();
      if (waiting) {
        clearTimeout(waiting.timer);
        waiting.resolve();
      }
    };
    // The durations are fixed for the component's lifetime.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ScrollView
      ref={scrollView}
      horizontal={horizontal}
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      testID="marquee"
    >
      {children}
    </ScrollView>
  );
}
