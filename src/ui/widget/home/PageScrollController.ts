import { Animated, Easing, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView } from 'react-native';

/** The page's slide back to its top. */
export const SCROLL_TO_TOP_MS = 1000;

/**
 * The home page's scroll position and its animated return to the top. A scroll view's own
 * animated scroll takes no duration, so the offset is driven from an animated value instead.
 */
export class PageScrollController {
  private offset = 0;
  private running: Animated.CompositeAnimation | null = null;

  private view: ScrollView | null = null;

  /** The page's scroll view while it is on screen; null when it goes. */
  attach(view: ScrollView | null): void {
    this.view = view;
    if (view === null) this.stop();
  }

  /** The scroll view's scroll callback. */
  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (this.running === null) this.offset = event.nativeEvent.contentOffset.y;
  };

  /** Slides the page to offset 0 over 1 s, easing in and out; returns at once. */
  scrollToTop(): void {
    this.stop();
    const value = new Animated.Value(this.offset);
    value.addListener(({ value: y }) => {
      this.offset = y;
      this.view?.scrollTo({ x: 0, y, animated: false });
    });
    const animation = Animated.timing(value, {
      toValue: 0,
      duration: SCROLL_TO_TOP_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    this.running = animation;
    animation.start(() => {
      value.removeAllListeners();
      if (this.running === animation) this.running = null;
    });
  }

  stop(): void {
    this.running?.stop();
    this.running = null;
  }
}
