import { Component, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, type PanResponderInstance, StyleSheet, View } from 'react-native';

import type { CarouselController, CarouselHandle } from './CarouselController';
import { clippedFrame } from './clippedFrame';

export interface CarouselProps {
  itemCount: number;
  /** Width of the carousel's view. */
  width: number;
  height: number;
  /**
   * Draws the page of item `index`. `focusable` is false for the copies of an item outside the
   * round in view, so that the keyboard meets each item once, in order.
   */
  renderItem(index: number, focusable: boolean): ReactNode;
  onPageChanged(index: number): void;
  /** A page's width as a share of the view: below 1 the neighbouring pages show at the edges. */
  viewportFraction: number;
  /** Whether the pages turn by themselves; turning it off stops the wait, turning it on starts it anew. */
  autoPlay: boolean;
  /** Time between automatic page turns. */
  autoPlayIntervalMs: number;
  /** Length of one automatic or swiped page turn. */
  slideMs: number;
  /** How much smaller a page is drawn one page away from the centre (0: never). */
  enlargeFactor: number;
  /** A new list keeps the page in view (the last page when the list got shorter); otherwise it starts again at its first page. */
  keepIndexOnNewItems: boolean;
  controller?: CarouselController;
  testID: string;
}

interface CarouselState {
  /** The page at rest, counted without end in both directions. */
  position: number;
  /** The page a running turn goes to; the position itself at rest. */
  target: number;
}

/** Material's fast-out-slow-in curve. */
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

/** A drag further than this share of a page turns it. */
const turnShare = 0.2;

export function wrapIndex(position: number, count: number): number {
  return count === 0 ? 0 : ((position % count) + count) % count;
}

/**
 * A carousel that turns endlessly in both directions and can play by itself. A touch pauses
 * the automatic play, and a page turned by hand or through the controller starts its wait
 * anew. Pages sit at an unbounded position, so the pages on either side of the one shown are
 * always in place and a turn never has to jump back. Every item of the round in view is drawn,
 * so the keyboard can go through them all; a page that takes the focus is turned to.
 */
export class Carousel extends Component<CarouselProps, CarouselState> implements CarouselHandle {
  static defaultProps = {
    viewportFraction: 1,
    autoPlay: true,
    autoPlayIntervalMs: 3000,
    slideMs: 800,
    enlargeFactor: 0,
    keepIndexOnNewItems: false,
    testID: 'carousel',
  };

  state: CarouselState = { position: 0, target: 0 };
  private readonly translate = new Animated.Value(0);
  private position = 0;
  private target = 0;
  /** Counts the turns, so that the end of a turn cut short by a newer one changes nothing. */
  private turn = 0;
  private animating = false;
  /** The page last reported through the page-changed notification. */
  private indexInView = 0;
  private touching = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly pan: PanResponderInstance = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, gesture) =>
      this.props.itemCount > 1 &&
      !this.animating &&
      Math.abs(gesture.dx) > 10 &&
      Math.abs(gesture.dx) > Math.abs(gesture.dy),
    onPanResponderMove: (_event, gesture) => this.translate.setValue(-this.position * this.pageWidth() + gesture.dx),
    onPanResponderRelease: (_event, gesture) => {
      const share = this.pageWidth() * turnShare;
      if (gesture.dx < -share || gesture.vx < -0.5) this.turnTo(this.position + 1);
      else if (gesture.dx > share || gesture.vx > 0.5) this.turnTo(this.position - 1);
      else this.turnTo(this.position);
      this.scheduleAutoPlay();
    },
    onPanResponderTerminate: () => this.turnTo(this.position),
  });

  componentDidMount(): void {
    this.props.controller?.attach(this);
    this.props.onPageChanged(0);
    this.scheduleAutoPlay();
  }

  componentDidUpdate(previous: CarouselProps): void {
    if (previous.controller !== this.props.controller) {
      previous.controller?.detach(this);
      this.props.controller?.attach(this);
    }
    if (previous.autoPlay !== this.props.autoPlay) this.scheduleAutoPlay();
    if (previous.itemCount !== this.props.itemCount) {
      this.onNewItems();
    } else if (previous.width !== this.props.width || previous.viewportFraction !== this.props.viewportFraction) {
      this.translate.setValue(-this.position * this.pageWidth());
    }
  }

  componentWillUnmount(): void {
    this.props.controller?.detach(this);
    clearTimeout(this.timer);
    this.turn += 1;
    this.translate.stopAnimation();
  }

  /** Slides to page `index` in a straight line and starts the automatic play's wait anew. */
  animateToPage(index: number, durationMs: number): void {
    const count = this.props.itemCount;
    if (count === 0) return;
    const page = Math.min(Math.max(0, Math.trunc(index)), count - 1);
    this.turnTo(this.target + (page - wrapIndex(this.target, count)), { durationMs, easing: Easing.linear, cutShort: true });
    this.scheduleAutoPlay();
  }

  private pageWidth(): number {
    return this.props.width * this.props.viewportFraction;
  }

  private onNewItems(): void {
    const { itemCount, keepIndexOnNewItems } = this.props;
    const index = keepIndexOnNewItems && itemCount > 0 ? Math.min(this.indexInView, itemCount - 1) : 0;
    this.turn += 1;
    this.translate.stopAnimation();
    this.animating = false;
    this.position = index;
    this.target = index;
    this.indexInView = index;
    this.translate.setValue(-index * this.pageWidth());
    this.setState({ position: index, target: index });
    this.props.onPageChanged(index);
    this.scheduleAutoPlay();
  }

  private turnTo(
    target: number,
    { durationMs = this.props.slideMs, easing = fastOutSlowIn, cutShort = false }: { durationMs?: number; easing?: (t: number) => number; cutShort?: boolean } = {},
  ): void {
    if (this.animating && !cutShort) return;
    const count = this.props.itemCount;
    this.turn += 1;
    const turn = this.turn;
    this.translate.stopAnimation();
    this.animating = true;
    const index = wrapIndex(target, count);
    if (index !== this.indexInView) {
      this.indexInView = index;
      this.props.onPageChanged(index);
    }
    this.target = target;
    this.setState({ target });
    Animated.timing(this.translate, {
      toValue: -target * this.pageWidth(),
      duration: durationMs,
      easing,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (turn !== this.turn) return;
      this.animating = false;
      if (!finished) return;
      this.position = target;
      this.setState({ position: target, target });
    });
  }

  /** A page that takes the focus (the keyboard's Tab) is brought into view; a touch already shows it. */
  private onPageFocus(slot: number): void {
    if (this.touching || slot === this.target) return;
    this.turnTo(slot, { cutShort: true });
    this.scheduleAutoPlay();
  }

  private scheduleAutoPlay(): void {
    clearTimeout(this.timer);
    if (!this.props.autoPlay || this.props.itemCount < 1) return;
    this.timer = setTimeout(() => {
      if (!this.touching) this.turnTo(this.target + 1);
      this.scheduleAutoPlay();
    }, this.props.autoPlayIntervalMs);
  }

  private readonly onTouchStart = (): void => {
    this.touching = true;
  };

  /** A touch ends, or is cancelled when a scroll view around the carousel takes it over. */
  private readonly onTouchEnd = (): void => {
    this.touching = false;
    this.scheduleAutoPlay();
  };

  /** The page's scale: 1 at the centre, smaller by the enlarge factor one page away. */
  private scaleOf(slot: number): Animated.AnimatedInterpolation<number> | number {
    const factor = this.props.enlargeFactor;
    if (factor === 0) return 1;
    const page = this.pageWidth();
    return this.translate.interpolate({
      inputRange: [-(slot + 1) * page, -slot * page, -(slot - 1) * page],
      outputRange: [1 - factor, 1, 1 - factor],
      extrapolate: 'clamp',
    });
  }

  render(): ReactNode {
    const { itemCount, width, height, renderItem, testID } = this.props;
    const { position, target } = this.state;
    const page = this.pageWidth();
    const inset = (width - page) / 2;
    // The pages at rest and on the way, with one more on each side for the edges.
    // The round of items that holds the page in view, whole.
    const round = itemCount === 0 ? 0 : Math.floor(target / itemCount) * itemCount;
    const first = Math.min(Math.min(position, target) - (inset > 0 ? 2 : 1), round);
    const last = Math.max(Math.max(position, target) + (inset > 0 ? 2 : 1), round + itemCount - 1);
    const shown = itemCount === 0 ? [] : Array.from({ length: last - first + 1 }, (_unused, i) => first + i);
    return (
      <View
        style={[styles.frame, clippedFrame, { width, height }]}
        onTouchStart={this.onTouchStart}
        onTouchEnd={this.onTouchEnd}
        onTouchCancel={this.onTouchEnd}
        {...this.pan.panHandlers}
        testID={testID}
      >
        <Animated.View style={[styles.track, { height, transform: [{ translateX: this.translate }] }]}>
          {shown.map((slot) => (
            <Animated.View
              key={slot}
              style={[styles.page, { left: inset + slot * page, width: page, height, transform: [{ scale: this.scaleOf(slot) }] }]}
              onFocus={() => this.onPageFocus(slot)}
            >
              {renderItem(wrapIndex(slot, itemCount), slot >= round && slot < round + itemCount)}
            </Animated.View>
          ))}
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  track: { position: 'absolute', left: 0, top: 0, width: 0 },
  page: { position: 'absolute', top: 0 },
});
