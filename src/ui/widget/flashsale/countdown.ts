/** What the countdown chip shows at one moment, and whether the countdown is over. */
export interface CountdownState {
  text: string;
  /** No later tick can change the text: the sale has ended, or its times are unknown. */
  finished: boolean;
}

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * The chip's text at `now` for a sale day from `start` to `end`, all whole seconds since
 * 1970-01-01 00:00 UTC: "Terkunci" before the start, the time left as H:MM:SS (hours without
 * bound) until the end, then "Waktu habis". A day without both times shows nothing.
 */
export function countdownAt(now: number, start: number | null, end: number | null): CountdownState {
  if (start === null || end === null) return { text: '', finished: true };
  if (now < start) return { text: 'Terkunci', finished: false };
  if (now < end) {
    const left = end - now;
    return { text: `${pad(Math.floor(left / 3600))}:${pad(Math.floor((left % 3600) / 60))}:${pad(left % 60)}`, finished: false };
  }
  return { text: 'Waktu habis', finished: true };
}

export const TICK_MS = 1000;

/** How long after a whole second of the clock the ticks after the first one come. */
export const ALIGN_MS = 1;

/**
 * One showcase's countdown, one timer at a time. The first tick comes one second after the
 * start; each later one is set for just after the next whole second of the clock, so the chip
 * changes when the time left does, a late tick does not make the next one late, and the chip
 * is never a second behind for longer than a tick's delay. Starting another day stops the
 * running countdown first; "Waktu habis" and the showcase's end stop it too. A paused countdown
 * sets no timer; on resuming it shows the time left at once and ticks on from there.
 */
export class FlashSaleCountdown {
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** The day counted down to; none once it has finished or been stopped. */
  private day: { start: number | null; end: number | null } | null = null;
  private paused = false;

  /** `clock` gives now in milliseconds since 1970-01-01 00:00 UTC. */
  constructor(
    private readonly onText: (text: string) => void,
    private readonly clock: () => number = Date.now,
  ) {}

  get running(): boolean {
    return this.timer !== undefined;
  }

  start(start: number | null, end: number | null): void {
    this.stop();
    this.day = { start, end };
    if (!this.paused) this.timer = setTimeout(this.tick, TICK_MS);
  }

  pause(): void {
    this.paused = true;
    this.clearTimer();
  }

  resume(): void {
    if (!this.paused) return;
    this.paused = false;
    if (this.day !== null) this.tick();
  }

  stop(): void {
    this.clearTimer();
    this.day = null;
  }

  private clearTimer(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private readonly tick = (): void => {
    this.timer = undefined;
    if (this.day === null) return;
    const state = countdownAt(Math.floor(this.clock() / 1000), this.day.start, this.day.end);
    if (state.finished) this.day = null;
    else this.timer = setTimeout(this.tick, TICK_MS - (this.clock() % TICK_MS) + ALIGN_MS);
    this.onText(state.text);
  };
}
