import { cancelAnimation, Easing, makeMutable, type SharedValue, withTiming } from 'react-native-reanimated';

import { applyCurve, type CurveName } from './curves';

/** A slide offset in sizes of the sliding element: x in widths (right positive), y in heights (down positive). */
export interface Offset {
  readonly x: number;
  readonly y: number;
}

/** The offset of a slide from `begin` at controller value `value`: begin × (1 − curve(value)). */
export function offsetAt(begin: Offset, curve: CurveName, value: number): Offset {
  'worklet';
  const rest = 1 - applyCurve(curve, value);
  // + 0 turns a negative zero into zero: a finished slide stands exactly at its place.
  return { x: begin.x * rest + 0, y: begin.y * rest + 0 };
}

/**
 * One slide-in: a controller running from 0 to 1 over `duration` on the animation library's
 * frame clock, read by the element's animated style through `offsetAt`. It stays idle at its
 * begin offset until `forward`, and once at 1 the element stays at its place.
 */
export class AnimationItem {
  readonly controller: SharedValue<number> = makeMutable(0);
  private disposed = false;
  /** Whether `forward` has run: a paused slide goes on from where it stood only then. */
  private started = false;
  private paused = false;

  constructor(
    readonly begin: Offset,
    readonly duration: number,
    readonly curve: CurveName = 'linear',
  ) {}

  /**
   * Runs the controller from its present value up to 1 over the matching rest of the duration.
   * A start `lateMs` after its due time begins that far into the slide, so it still ends on time.
   */
  forward(lateMs = 0): void {
    if (this.disposed) return;
    this.started = true;
    if (this.paused) return;
    const from = Math.min(1, this.controller.value + Math.max(0, lateMs) / this.duration);
    if (this.controller.value >= 1) return;
    if (from >= 1) {
      this.controller.value = 1;
      return;
    }
    this.controller.value = from;
    this.controller.value = withTiming(1, { duration: this.duration * (1 - from), easing: Easing.linear });
  }

  /** Stops the slide where it stands. */
  pause(): void {
    if (this.paused) return;
    this.paused = true;
    cancelAnimation(this.controller);
  }

  /** Goes on from where the slide stood, over the rest of its duration. */
  resume(): void {
    if (!this.paused) return;
    this.paused = false;
    if (this.started) this.forward();
  }

  dispose(): void {
    this.disposed = true;
    cancelAnimation(this.controller);
  }
}
