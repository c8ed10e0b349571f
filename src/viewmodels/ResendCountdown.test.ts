/*
 * Drives the resend countdown with Jest's fake timers, so a full minute passes at once and the
 * timers still alive can be counted. Two ways of starting are covered: `startTimer`, refused while
 * a timer runs, and `startForResend`, which may replace a running timer during its first second.
 */
import { ResendCountdown } from './ResendCountdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const seconds = (count: number) => jest.advanceTimersByTime(count * 1000);

describe('ResendCountdown', () => {
  it('offers the resend in its first second, counts 59 to 0, and offers it again a tick later', () => {
    const countdown = new ResendCountdown();
    expect(countdown.startTimer()).toBe(true);
    expect([countdown.countdown, countdown.isCounting]).toEqual([60, false]);
    seconds(1);
    expect([countdown.countdown, countdown.isCounting]).toEqual([59, true]);
    seconds(59);
    // After 60 ticks the count is 0 but the timer still runs; the 61st tick finds 0, stops it and
    // clears `isCounting`.
    expect([countdown.countdown, countdown.isCounting]).toEqual([0, true]);
    seconds(1);
    expect([countdown.countdown, countdown.isCounting, countdown.running]).toEqual([0, false, false]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('runs a single timer when started again while running, in its first second too', () => {
    const countdown = new ResendCountdown();
    countdown.startTimer();
    expect(countdown.startTimer()).toBe(false);
    seconds(1);
    expect(countdown.startTimer()).toBe(false);
    expect(jest.getTimerCount()).toBe(1);
    seconds(1);
    expect(countdown.countdown).toBe(58);
  });

  it('starts from 60 again once the last one ended', () => {
    const countdown = new ResendCountdown();
    countdown.startTimer();
    seconds(61);
    expect(countdown.startTimer()).toBe(true);
    seconds(1);
    expect(countdown.countdown).toBe(59);
  });

  it('leaves no timer behind when its screen goes', () => {
    const countdown = new ResendCountdown();
    const listener = jest.fn();
    countdown.addListener(listener);
    countdown.startTimer();
    countdown.dispose();
    expect(jest.getTimerCount()).toBe(0);
    expect(countdown.startTimer()).toBe(false);
    seconds(5);
    // The one call comes from `startTimer`, which notifies at once; a surviving timer would add
    // more during these five seconds.
    expect(listener).toHaveBeenCalledTimes(1);
  });
  it.each([
    ['in the first second of the countdown the screen opened with', 0.5, true],
    ['once the countdown has ended', 61, true],
    ['while the countdown shows', 2, false],
  ])('a resend tap %s sends a code: %p', (_when, after, sends) => {
    const countdown = new ResendCountdown();
    countdown.startTimer();
    jest.advanceTimersByTime(after * 1000);
    expect(countdown.startForResend()).toBe(sends);
    expect(jest.getTimerCount()).toBe(1);
    // A second tap in the first second of the countdown a tap started sends nothing more.
    if (sends) expect(countdown.startForResend()).toBe(false);
    seconds(1);
    // A tap that sends restarts at 60, so one tick later shows 59. A refused tap leaves the count
    // alone: after 2 seconds it is at 58, and one more tick gives 61 - 2 - 2 = 57.
    expect(countdown.countdown).toBe(sends ? 59 : 61 - after - 2);
  });
});
