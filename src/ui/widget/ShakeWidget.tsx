import type { ReactNode } from 'react';
import { Animated } from 'react-native';

import type { AnimationStatus } from './AnimationController';
import { AnimationControllerState } from './AnimationControllerState';

export interface ShakeWidgetProps {
  children?: ReactNode;
  /** How far the child swings to each side (callers pass 8). */
  shakeOffset: number;
  /** Full swings per shake (callers pass 1). */
  shakeCount: number;
  /** Length of one shake in milliseconds (callers pass 300). */
  shakeDuration: number;
}

/** Points per swing at which the sine curve is sampled; a multiple of 4 hits both peaks exactly. */
const samplesPerSwing = 16;

/** The sideways displacement at time t (0 to 1) of a shake. */
export function shakeDisplacement(t: number, offset: number, count: number): number {
  return offset * Math.sin(2 * Math.PI * count * t);
}

/**
 * Moves its child sideways, one sine swing per count, when `shakeWidget()` is called on it
 * through its ref (a screen does that when the field inside fails its check).
 */
export class ShakeWidget extends AnimationControllerState<ShakeWidgetProps> {
  private readonly translateX: Animated.AnimatedInterpolation<number>;

  constructor(props: ShakeWidgetProps) {
    super(props);
    const samples = Math.max(1, Math.ceil(props.shakeCount)) * samplesPerSwing;
    const inputRange = Array.from({ length: samples + 1 }, (_, index) => index / samples);
    this.translateX = this.animationController.value.interpolate({
      inputRange,
      outputRange: inputRange.map((t) => shakeDisplacement(t, props.shakeOffset, props.shakeCount)),
    });
  }

  protected get animationDuration(): number {
    return this.props.shakeDuration;
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.animationController.addStatusListener(this.updateAnimationStatus);
  }

  componentWillUnmount(): void {
    this.animationController.removeStatusListener(this.updateAnimationStatus);
    super.componentWillUnmount();
  }

  /** Starts a shake; during a shake the running one goes on. */
  shakeWidget(): void {
    this.animationController.forward();
  }

  /** A finished shake goes back to rest, so the next call plays a whole shake again. */
  private readonly updateAnimationStatus = (status: AnimationStatus): void => {
    if (status === 'completed') this.animationController.reset();
  };

  render(): ReactNode {
    return <Animated.View style={{ transform: [{ translateX: this.translateX }] }}>{this.props.children}</Animated.View>;
  }
}

/** What a screen's ref to a `ShakeWidget` holds. */
export type ShakeWidgetState = ShakeWidget;
