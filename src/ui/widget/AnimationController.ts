import { Animated, Easing } from 'react-native';

export type AnimationStatus = 'dismissed' | 'forward' | 'completed';
export type AnimationStatusListener = (status: AnimationStatus) => void;

/** Drives a value from 0 to 1 over a fixed duration, and tells when it has run to its end. */
export class AnimationController {
  private current: number;
  private running: Animated.CompositeAnimation | null = null;
  private readonly statusListeners = new Set<AnimationStatusListener>();
  private _disposed = false;

  /** `value` lets a new controller take over the value a disposed one drove. */
  constructor(
    readonly duration: number,
    readonly value: Animated.Value = new Animated.Value(0),
  ) {
    this.current = 0;
    value.setValue(0);
    value.addListener(({ value: next }) => {
      this.current = next;
    });
  }

  get disposed(): boolean {
    return this._disposed;
  }

  addStatusListener(listener: AnimationStatusListener): void {
    this.statusListeners.add(listener);
  }

  removeStatusListener(listener: AnimationStatusListener): void {
    this.statusListeners.delete(listener);
  }

  /**
   * Runs forward from the current value to 1 in the part of the duration that is left.
   * While it is already running forward, the running animation simply goes on.
   */
  forward(): void {
    if (this._disposed || this.running !== null || this.current >= 1) return;
    const animation = Animated.timing(this.value, {
      toValue: 1,
      duration: this.duration * (1 - this.current),
      easing: Easing.linear,
      // Short swings of small parts: driven from JavaScript, the same on every platform.
      useNativeDriver: false,
    });
    this.running = animation;
    this.emit('forward');
    animation.start(({ finished }) => {
      if (this.running !== animation) return;
      this.running = null;
      if (finished) {
        this.current = 1;
        this.emit('completed');
      }
    });
  }

  /** Jumps back to 0 without animating. */
  reset(): void {
    this.running?.stop();
    this.running = null;
    this.value.setValue(0);
    this.current = 0;
    this.emit('dismissed');
  }

  dispose(): void {
    this._disposed = true;
    this.running?.stop();
    this.running = null;
    this.statusListeners.clear();
    this.value.removeAllListeners();
  }

  private emit(status: AnimationStatus): void {
    for (const listener of [...this.statusListeners]) listener(status);
  }
}
