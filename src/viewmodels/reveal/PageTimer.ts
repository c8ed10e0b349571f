import { cancelAnimation, Easing, makeMutable, type SharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

/**
 * The recap's page timer: a value from 0 to 1 over its duration, advanced by the animation
 * library's frame clock (the progress bars read it directly, React never renders per frame).
 * `onEnd` hears only the end of the latest run: an end from an earlier start, or from a run
 * that was stopped, is dropped.
 */
export class PageTimer {
  readonly value: SharedValue<number> = makeMutable(0);
  private run = 0;
  private running = false;
  private disposed = false;

  constructor(
    private readonly durationMs: number,
    private readonly onEnd: () => void,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  /** From 0, running. */
  restart(): void {
    if (this.disposed) return;
    this.halt();
    this.value.value = 0;
    this.forward();
  }

  /** Stops where it is, if it runs. */
  stop(): void {
    if (this.running) this.halt();
  }

  /** Runs on from the present value, if it is stopped short of its end. */
  resume(): void {
    if (this.running || this.disposed || this.value.value >= 1) return;
    this.forward();
  }

  dispose(): void {
    this.halt();
    this.disposed = true;
  }

  private halt(): void {
    this.run += 1;
    this.running = false;
    cancelAnimation(this.value);
  }

  private forward(): void {
    const run = ++this.run;
    this.running = true;
    const ended = this.ended;
    this.value.value = withTiming(
      1,
      { duration: this.durationMs * (1 - this.value.value), easing: Easing.linear },
      (finished) => {
        'worklet';
        if (finished) scheduleOnRN(ended, run);
      },
    );
  }

  private readonly ended = (run: number): void => {
    if (run !== this.run || this.disposed) return;
    this.running = false;
    this.onEnd();
  };
}
