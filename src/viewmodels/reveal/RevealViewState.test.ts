/*
 * Checks the view state of a ten-page recap on a fake clock: page turns, the page timer, the
 * delayed share pill and what happens in the background. Each test starts with a state already
 * opened on page 0, drives it by taps, presses or elapsed time, and reads the result from the
 * state or from the kit's fakes. A page's bar takes 10,000 ms to fill and the pill waits 3,500 ms,
 * so the advances place events just before or after those points. `settle()` is awaited where a
 * result comes through promises, which the clock alone does not finish.
 */
import type { View } from 'react-native';

import { RevealViewState, SHARE_PILL_DELAY_MS } from './RevealViewState';
import { createRevealKit, type RevealKit, settle } from './testing/revealKit';

let kit: RevealKit;
let state: RevealViewState;
const fakeView = {} as View;

beforeEach(() => {
  // Must come before the state is built: `init()` starts the bar and the pill's wait, and on the
  // real clock the tests could not move them.
  jest.useFakeTimers();
  kit = createRevealKit();
  state = new RevealViewState(kit.ports);
  state.init();
});

afterEach(() => {
  // Disposed while the fake clock is still in place, so the state's timers are cancelled on the
  // clock they were made on. A test may have disposed the state itself, so `dispose()` has to bear
  // a second call.
  state.dispose();
  jest.useRealTimers();
});

const step = (times: number) => {
  for (let i = 0; i < times; i++) state._nextPage();
};

describe('page reports', () => {
  // The numbers are page index plus one. Nine steps reach index 9 and report "2" to "10"; going
  // back reports nothing, and going forward again repeats "10". Two more steps at the end add
  // nothing, nor does the restart, and the step after it reports "2".
  test('"1" at opening, "2" to "10" forward, none back or at the end, "2" again after a restart', async () => {
    step(9);
    state._previousPage();
    state._nextPage();
    step(2);
    state.setCurrentPagetReset();
    state._nextPage();
    await settle();
    expect(kit.api.reports).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '10', '2']);
    expect(state.pageIndex).toBe(1);
  });
});

describe('taps', () => {
  // The middle of a 390 wide screen is 195: 195.5 goes forward, while exactly 195 counts as the
  // left half and goes back.
  test.each([
    [390, 2],
    [195.5, 2],
    [195, 0],
    [0, 0],
  ])('a tap at x = %f on a 390 wide screen from page 1 goes to page %i', (x, page) => {
    state._nextPage();
    state.tap(x, 390);
    expect(state.pageIndex).toBe(page);
  });

  test('a left tap on page 0 keeps page 0 drawn and restarts its bar', () => {
    jest.advanceTimersByTime(4000);
    expect(state.timer.value.value).toBeCloseTo(0.4, 1);
    state.tap(10, 390);
    expect(state.pageIndex).toBe(0);
    expect(state.mountedPages).toEqual([0]);
    expect(state.timer.value.value).toBe(0);
  });

  // The last bar has been full for about 500 ms when the tap comes. Neither the timer's end nor
  // the tap may restart it, or the value would fall below 1.
  test('on page 9 a right tap and the timer end change nothing; the bar stays full', () => {
    step(9);
    jest.advanceTimersByTime(10_500);
    expect(state.timer.value.value).toBe(1);
    state.tap(300, 390);
    expect(state.pageIndex).toBe(9);
    expect(state.timer.value.value).toBe(1);
  });
});

describe('page timer', () => {
  test('its end moves on one page and starts the next bar', () => {
    jest.advanceTimersByTime(10_100);
    expect(state.pageIndex).toBe(1);
    expect(state.timer.value.value).toBeLessThan(0.05);
  });

  // Held at about 0.3, the bar must take 7,000 ms for the rest, not a fresh 10,000. That keeps its
  // pace at 0.1 per second, which is what the last check measures.
  test('a long press stops the bar and its release continues from the same fill', () => {
    jest.advanceTimersByTime(3000);
    state._pauseAnimation();
    const held = state.timer.value.value;
    jest.advanceTimersByTime(20_000);
    expect(state.timer.value.value).toBe(held);
    expect(state.pageIndex).toBe(0);
    state._resumeAnimation();
    jest.advanceTimersByTime(1000);
    expect(state.timer.value.value).toBeCloseTo(held + 0.1, 1);
  });

  // Going back on page 0 restarts the bar 10 ms before its end. The first run would have ended
  // within the next 500 ms; had that end counted, the page would be 1. Instead the new bar stands
  // at 500 of 10,000 ms, or 0.05.
  test('an end from an earlier start never moves the page', () => {
    jest.advanceTimersByTime(9_990);
    state._previousPage();
    jest.advanceTimersByTime(500);
    expect(state.pageIndex).toBe(0);
    expect(state.timer.value.value).toBeCloseTo(0.05, 1);
  });
});

describe('page view', () => {
  test('the next page is drawn from the start of the slide, the old one until it is out of view', () => {
    state._nextPage();
    expect(state.mountedPages).toEqual([0, 1]);
    expect(state.lastMove).toBe('slide');
    jest.advanceTimersByTime(300);
    expect(state.mountedPages).toEqual([1]);
  });

  test('the restart jumps to page 0 at once', () => {
    step(9);
    // Lets the last slide finish, so the drawn pages checked below are the work of the jump alone.
    jest.advanceTimersByTime(300);
    state.setCurrentPagetReset();
    expect(state.mountedPages).toEqual([0]);
    expect(state.lastMove).toBe('jump');
  });
});

describe('share pill', () => {
  test('shows 3,500 ms after the latest change, never sooner', () => {
    // The opening would show the pill at 3,500 ms. The page turn at 3,000 moves that to 6,500, so
    // the check at 6,499 still finds it hidden and 1 ms later it is there.
    jest.advanceTimersByTime(3000);
    state._nextPage();
    jest.advanceTimersByTime(SHARE_PILL_DELAY_MS - 1);
    // The schedule of the opening would have come due here.
    expect(state.shareButtonShown).toBe(false);
    jest.advanceTimersByTime(1);
    expect(state.shareButtonShown).toBe(true);
    state._previousPage();
    expect(state.shareButtonShown).toBe(false);
  });

  test('a share stops the bar while the sheet is open and restarts it after, also after a failure', async () => {
    state.setCaptureArea(0, fakeView);
    // Past the pill's delay, since a share is ignored while the pill is hidden, yet well short of
    // the page's end.
    jest.advanceTimersByTime(4000);
    kit.share.hold = true;
    const sharing = state.onCaptureScreenShoot();
    await settle();
    expect(kit.share.shared.map((entry) => entry.fileName)).toEqual(['recap-1.png']);
    expect(state.timer.isRunning).toBe(false);
    // A second tap while the sheet is open shares nothing more.
    await state.onCaptureScreenShoot();
    expect(kit.share.shared).toHaveLength(1);
    kit.share.finish();
    await sharing;
    expect(state.timer.isRunning).toBe(true);

    kit.share.hold = false;
    kit.share.failure = new Error('sheet failed');
    // Awaited without a catch, so a failure of the sheet that escaped the method would fail the
    // test; it has to be handled inside, with the bar restarted.
    await state.onCaptureScreenShoot();
    expect(kit.share.shared).toHaveLength(2);
    expect(state.timer.isRunning).toBe(true);
  });

  // Three attempts but two capture calls: with the pill hidden the capture is not reached, without
  // an area it is asked with null, and with an area it fails.
  test('a hidden pill, a page without a capture area or a failed capture shares nothing and keeps the bar going', async () => {
    await state.onCaptureScreenShoot();
    jest.advanceTimersByTime(SHARE_PILL_DELAY_MS);
    await state.onCaptureScreenShoot();
    state.setCaptureArea(0, fakeView);
    kit.capture.result = new Error('capture failed');
    await state.onCaptureScreenShoot();
    expect(kit.capture.calls.map((call) => call.target)).toEqual([null, fakeView]);
    expect(kit.share.shared).toEqual([]);
    expect(state.timer.isRunning).toBe(true);
  });
});

describe('terms, claim and teardown', () => {
  test('the terms arrive as a later event; the claimed count starts at 0 and becomes 1', async () => {
    expect(state.terms).toBeNull();
    kit.api.answerTerms();
    await settle();
    expect(state.terms?.status).toBe('OK');
    expect(state.claimedCount).toBe(0);
    state.claimPointFragment();
    expect(state.claimedCount).toBe(1);
  });

  test('nothing fires after teardown: pill, timer end, terms, share return', async () => {
    state.setCaptureArea(0, fakeView);
    jest.advanceTimersByTime(SHARE_PILL_DELAY_MS);
    kit.share.hold = true;
    const sharing = state.onCaptureScreenShoot();
    await settle();
    // Turning the page during the open share leaves a running slide, bar and pill wait for
    // `dispose()` to cancel. The listener is added afterwards, so it would hear only what comes
    // from the teardown or later.
    state._nextPage();
    const listener = jest.fn();
    state.addListener(listener);
    state.dispose();
    kit.api.answerTerms();
    kit.share.finish();
    await sharing;
    jest.advanceTimersByTime(30_000);
    expect(listener).not.toHaveBeenCalled();
    expect(state.pageIndex).toBe(1);
    expect(state.timer.isRunning).toBe(false);
    expect(state.terms).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the app in the background', () => {
  // The 12,000 ms away would have passed both the pill's time and the page's end. After 2,000 ms
  // in use, 1,500 remain for the pill and 8,000 for the page: it is hidden at 1,400 and shown at
  // 1,600 after the return, and the page turns between 7,900 and 8,100.
  test('the page, its bar and the pill wait hold while the app is away, and go on from there', () => {
    jest.advanceTimersByTime(2000);
    kit.activity.set(false);
    jest.advanceTimersByTime(12_000);
    expect(state.pageIndex).toBe(0);
    expect(state.timer.value.value).toBeCloseTo(0.2, 1);
    expect(state.shareButtonShown).toBe(false);
    kit.activity.set(true);
    jest.advanceTimersByTime(SHARE_PILL_DELAY_MS - 2000 - 100);
    expect(state.shareButtonShown).toBe(false);
    jest.advanceTimersByTime(200);
    expect(state.shareButtonShown).toBe(true);
    jest.advanceTimersByTime(8000 - (SHARE_PILL_DELAY_MS - 2000) - 200);
    expect(state.pageIndex).toBe(0);
    jest.advanceTimersByTime(200);
    expect(state.pageIndex).toBe(1);
  });

  // The press and the background hold the timer independently. Releasing one must not start the
  // bar while the other lasts.
  test('a long press let go while the app is away leaves the timer held until the app is back', () => {
    jest.advanceTimersByTime(1000);
    state._pauseAnimation();
    kit.activity.set(false);
    state._resumeAnimation();
    expect(state.timer.isRunning).toBe(false);
    kit.activity.set(true);
    expect(state.timer.isRunning).toBe(true);
  });

  test('a page turned while the app is away waits at the start of its bar until the app is back', () => {
    jest.advanceTimersByTime(2000);
    kit.activity.set(false);
    state._nextPage();
    jest.advanceTimersByTime(20_000);
    expect([state.pageIndex, state.timer.value.value, state.timer.isRunning]).toEqual([1, 0, false]);
    kit.activity.set(true);
    jest.advanceTimersByTime(10_100);
    expect(state.pageIndex).toBe(2);
  });

  test('a recap opened while the app is away waits on its first page', () => {
    // The state from `beforeEach` is disposed by hand, because `afterEach` reaches only the one
    // then held in `state`. The new kit is set to the background before `init()`, so the opening
    // itself has to notice it.
    state.dispose();
    kit = createRevealKit();
    kit.activity.set(false);
    state = new RevealViewState(kit.ports);
    state.init();
    jest.advanceTimersByTime(20_000);
    expect([state.pageIndex, state.timer.value.value, state.animations.isPaused]).toEqual([0, 0, true]);
    kit.activity.set(true);
    jest.advanceTimersByTime(10_100);
    expect(state.pageIndex).toBe(1);
  });
});
