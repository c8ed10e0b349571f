/*
 * Checks the countdown in two layers. The table calls `countdownAt` directly with a fixed now, so
 * it needs no timers. The second group runs `FlashSaleCountdown` on Jest's fake clock and records
 * the texts it hands out, mostly paired with the milliseconds since `start`, so that both the
 * wording and the moment of each tick are pinned. The timer count shows whether a stopped, paused
 * or finished countdown has left anything pending.
 */
import { countdownAt, FlashSaleCountdown } from './countdown';

const start = 1_000_000;

// Now is `start` in each row. The end is exclusive: 25 * 3600 + 61 seconds left gives 25:01:01,
// while an end equal to now already reads as finished.
test.each([
  ['25 hours, 1 minute and 1 second left', start, start + 25 * 3600 + 61, '25:01:01', false],
  ['59 seconds left', start, start + 59, '00:00:59', false],
  ['100 hours left', start, start + 100 * 3600, '100:00:00', false],
  ['before the start', start + 5, start + 100, 'Terkunci', false],
  ['the start second itself shows the full time', start, start + 3600, '01:00:00', false],
  ['the end second', start - 3600, start, 'Waktu habis', true],
  ['after the end', start - 3600, start - 1, 'Waktu habis', true],
  ['a day without a start', null, start + 10, '', true],
  ['a day without an end', start - 10, null, '', true],
] as const)('%s', (_name, from, to, text, finished) => {
  expect(countdownAt(start, from, to)).toEqual({ text, finished });
});

describe('the running countdown', () => {
  // The fake clock must be in place before a countdown is built, because the default `clock` picks
  // up `Date.now` at construction.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('ticks a second after its start, then just after each whole second, and stops at "Waktu habis"', () => {
    // Started 0.6 s into a second.
    jest.setSystemTime(start * 1000 + 600);
    const texts: [number, string][] = [];
    const countdown = new FlashSaleCountdown((text) => texts.push([Date.now() - start * 1000, text]));
    countdown.start(start + 2, start + 4);
    jest.advanceTimersByTime(999);
    expect(texts).toEqual([]);
    // The first tick at 1600 sets the next one 1000 - 600 + 1 = 401 ms later, at 2001. From there
    // each delay is 1000 - 1 + 1 = 1000 ms.
    jest.advanceTimersByTime(10_000);
    expect(texts).toEqual([
      [1600, 'Terkunci'],
      [2001, '00:00:02'],
      [3001, '00:00:01'],
      [4001, 'Waktu habis'],
    ]);
    expect(countdown.running).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('starting another day leaves one timer', () => {
    const countdown = new FlashSaleCountdown(() => undefined, () => start * 1000);
    countdown.start(start, start + 100);
    jest.advanceTimersByTime(2500);
    // The fixed clock keeps the first day unfinished, so its timer is still pending here and has
    // to be replaced, not joined by a second.
    countdown.start(start + 10, start + 100);
    expect(jest.getTimerCount()).toBe(1);
    countdown.stop();
    expect(jest.getTimerCount()).toBe(0);
  });
  test('paused it sets no timer; resumed it shows the time left at once and ticks on after the next whole second', () => {
    jest.setSystemTime(start * 1000 + 300);
    const texts: [number, string][] = [];
    const countdown = new FlashSaleCountdown((text) => texts.push([Date.now() - start * 1000, text]));
    countdown.start(start, start + 100);
    jest.advanceTimersByTime(1000);
    countdown.pause();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(9_500);
    countdown.resume();
    // The resume at 10800 ticks at once with 100 - 10 = 90 seconds left, then waits 1000 - 800 + 1
    // = 201 ms.
    jest.advanceTimersByTime(300);
    expect(texts).toEqual([
      [1300, '00:01:39'],
      [10_800, '00:01:30'],
      [11_001, '00:01:29'],
    ]);
    // A resume without a pause before it returns early; a tick here would set a second timer.
    countdown.resume();
    expect(jest.getTimerCount()).toBe(1);
  });

  test('a day started while paused waits for the resume; a finished day stays finished', () => {
    jest.setSystemTime(start * 1000);
    const texts: string[] = [];
    const countdown = new FlashSaleCountdown((text) => texts.push(text));
    countdown.pause();
    countdown.start(start - 10, start + 1);
    jest.advanceTimersByTime(5000);
    expect(texts).toEqual([]);
    countdown.resume();
    expect(texts).toEqual(['Waktu habis']);
    countdown.pause();
    // The finishing tick dropped the day, so this resume has nothing to show and the text is not
    // sent twice.
    countdown.resume();
    expect(texts).toEqual(['Waktu habis']);
    expect(jest.getTimerCount()).toBe(0);
  });
});
