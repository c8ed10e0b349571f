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

/** Now in whole seconds since 1970-01-01 00:00 UTC, the fraction dropped. */
export const nowSeconds = (): number => Math.floor(Date.now() / 1000);

export const TICK_MS = 1000;

/**
 * One showcase's countdown: one interval at a time, ticking every second from one second
 * after its start. Starting another day stops the running one first; the interval ends at
 * "Waktu habis" and when the showcase stops it.
 */
export class FlashSaleCountdown {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly onText: (text: string) => void,
    private readonly now: () => number = nowSeconds,
  ) {}

  get running(): boolean {
    return this.timer !== undefined;
  }

  start(start: number | null, end: number | null): void {
    this.stop();
    const timer = setInterval(() => {
      const state = countdownAt(this.now(), start, end);
      if (state.finished) this.stop();
      this.onText(state.text);
    }, TICK_MS);
    this.timer = timer;
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
