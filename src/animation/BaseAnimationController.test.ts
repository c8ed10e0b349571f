/*
 * Drives the delayed starts on Jest's fake clock, which moves the timers and `Date.now()`
 * together, so due times and lateness are exact. The cases cover order, the later turn for a delay
 * of 0, lateness and disposal.
 */
import { BaseAnimationController } from './BaseAnimationController';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('runAnimation', () => {
  test('starts run in due order, equal due times in scheduling order', () => {
    const controller = new BaseAnimationController();
    const ran: string[] = [];
    controller.runAnimation(300, () => ran.push('c'));
    controller.runAnimation(100, () => ran.push('a1'));
    jest.advanceTimersByTime(50);
    // Due at 100 like a1, scheduled later.
    controller.runAnimation(50, () => ran.push('a2'));
    controller.runAnimation(200, () => ran.push('b'));
    // The clock now reads 149: both starts due at 100 have run, while `b`, scheduled at 50 and due
    // at 250, has not. The next step ends at 349, past `c` at 300.
    jest.advanceTimersByTime(99);
    expect(ran).toEqual(['a1', 'a2']);
    jest.advanceTimersByTime(200);
    expect(ran).toEqual(['a1', 'a2', 'b', 'c']);
  });

  test('a start of 0 ms runs in a later turn, not inside the call', () => {
    const controller = new BaseAnimationController();
    const start = jest.fn();
    controller.runAnimation(0, start);
    expect(start).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(start).toHaveBeenCalledTimes(1);
  });

  test('a start tells how late the thread ran it', () => {
    const controller = new BaseAnimationController();
    const start = jest.fn();
    controller.runAnimation(100, start);
    controller.runAnimation(300, start);
    jest.advanceTimersByTime(100);
    expect(start).toHaveBeenLastCalledWith(0);
    // The thread was held up for 80 ms just before the second start was due.
    jest.setSystemTime(Date.now() + 80);
    // `setSystemTime` shifts the date but not the armed timer, which still needs 200 ms. It fires
    // with the clock at 380 for a start due at 300, hence 80.
    jest.advanceTimersByTime(200);
    expect(start).toHaveBeenLastCalledWith(80);
  });

  test('nothing runs once disposed, nor can anything be scheduled', () => {
    const controller = new BaseAnimationController();
    const start = jest.fn();
    controller.runAnimation(100, start);
    controller.dispose();
    controller.runAnimation(10, start);
    jest.advanceTimersByTime(1000);
    expect(start).not.toHaveBeenCalled();
    // No timer may be left either: `dispose` clears the armed one and the refused call arms none.
    expect(jest.getTimerCount()).toBe(0);
  });
});
