import { Component, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, type PanResponderInstance, StyleSheet, View } from 'react-native';

export interface OnboardingCarouselProps {
  itemCount: number;
  width: number;
  height: number;
  renderItem(index: number): ReactNode;
  onPageChanged(index: number): void;
  /** Time between automatic page turns. */
  autoPlayIntervalMs: number;
  /** Length of one page turn. */
  slideMs: number;
}

interface OnboardingCarouselState {
  /** The page shown, counted without end in both directions. */
  position: number;
}

/** Material's fast-out-slow-in curve. */
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

/** A drag further than this share of the width turns the page. */
const turnShare = 0.2;

function wrap(position: number, count: number): number {
  return ((position % count) + count) % count;
}

/**
 * A carousel of one page per view that turns endlessly in both directions and plays by itself.
 * A touch pauses the automatic play, and a page turned by hand starts its wait anew. Pages sit
 * at an unbounded position, so the pages on either side of the one shown are always in place
 * and a turn never has to jump back. New content starts again at its first page.
 */
export class OnboardingCarousel extends Component<OnboardingCarouselProps, OnboardingCarouselState> {
  static defaultProps = { autoPlayIntervalMs: 3000, slideMs: 800 };

  state: OnboardingCarouselState = { position: 0 };
  private readonly translate = new Animated.Value(0);
  private position = 0;
  private animating = false;
  private touching = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly pan: PanResponderInstance = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, gesture) =>
      this.props.itemCount > 1 &&
      !this.animating &&
      Math.abs(gesture.dx) > 10 &&
      Math.abs(gesture.dx) > Math.abs(gesture.dy),
    onPanResponderMove: (_event, gesture) => this.translate.setValue(-this.position * this.props.width + gesture.dx),
    onPanResponderRelease: (_event, gesture) => {
      const share = this.props.width * turnShare;
      if (gesture.dx < -share || gesture.vx < -0.5) this.turnTo(this.position + 1);
      else if (gesture.dx > share || gesture.vx > 0.5) this.turnTo(this.position - 1);
      else this.turnTo(this.position);
      this.scheduleAutoPlay();
    },
    onPanResponderTerminate: () => this.turnTo(this.position),
  });

  componentDidMount(): void {
    this.props.onPageChanged(0);
    this.scheduleAutoPlay();
  }

  componentDidUpdate(previous: OnboardingCarouselProps): void {
    if (previous.itemCount !== this.props.itemCount) {
      this.translate.stopAnimation();
      this.animating = false;
      this.position = 0;
      this.translate.setValue(0);
      this.setState({ position: 0 });
      this.props.onPageChanged(0);
      this.scheduleAutoPlay();
    } else if (previous.width !== this.props.width) {
      this.translate.setValue(-this.position * this.props.width);
    }
  }

  componentWillUnmount(): void {
    clearTimeout(this.timer);
    this.translate.stopAnimation();
  }

  private turnTo(target: number): void {
    if (this.animating) return;
    this.animating = true;
    if (target !== this.position) this.props.onPageChanged(wrap(target, this.props.itemCount));
    Animated.timing(this.translate, {
      toValue: -target * this.props.width,
      duration: this.props.slideMs,
      easing: fastOutSlowIn,
      useNativeDriver: false,
    }).start(({ finished }) => {
      this.animating = false;
      if (!finished) return;
      this.position = target;
      this.setState({ position: target });
    });
  }

  private scheduleAutoPlay(): void {
    clearTimeout(this.timer);
    if (this.props.itemCount < 2) return;
    this.timer = setTimeout(() => {
      if (!this.touching) this.turnTo(this.position + 1);
      this.scheduleAutoPlay();
    }, this.props.autoPlayIntervalMs);
  }

  private readonly onTouchStart = (): void => {
    this.touching = true;
  };

  private readonly onTouchEnd = (): void => {
    this.touching = false;
    this.scheduleAutoPlay();
  };

  render(): ReactNode {
    const { itemCount, width, height, renderItem } = this.props;
    const { position } = this.state;
    const shown = itemCount === 0 ? [] : [position - 1, position, position + 1];
    return (
      <View
        style={[styles.frame, { width, height }]}
        onTouchStart={this.onTouchStart}
        onTouchEnd={this.onTouchEnd}
        {...this.pan.panHandlers}
        testID="onboarding-carousel"
      >
        <Animated.View style={[styles.track, { height, transform: [{ translateX: this.translate }] }]}>
          {shown.map((slot) => (
            <View key={slot} style={[styles.page, { left: slot * width, width, height }]}>
              {renderItem(wrap(slot, itemCount))}
            </View>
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
