import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { MarqueeWidget } from './MarqueeWidget';

let scrollTo: jest.SpyInstance;

/** The horizontal offsets the view was moved to, in order. */
const offsets = (): number[] => scrollTo.mock.calls.map(([options]: [{ x: number }]) => options.x);
const lastOffset = (): number => offsets().at(-1) ?? Number.NaN;
let now = 0;
/** Moves the clock on, letting the loop's awaited steps run in between. */
const advance = (ms: number) =>
  act(async () => {
    now += ms;
    await jest.advanceTimersByTimeAsync(ms);
  });
/** Moves the clock to `ms` after the marquee was put on screen. */
const advanceTo = (ms: number) => advance(ms - now);

/** Puts a text of `contentWidth` into a box of 150. */
function renderMarquee(contentWidth: number) {
  const view = render(
    <MarqueeWidget>
      <Text>Terminal Leuwi Panjang, Bandung</Text>
    </MarqueeWidget>,
  );
  const scroller = screen.UNSAFE_getByType(ScrollView);
  fireEvent(scroller, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 150, height: 20 } } });
  fireEvent(scroller, 'contentSizeChange', contentWidth, 20);
  return view;
}

beforeEach(() => {
  jest.useFakeTimers();
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  scrollTo.mockClear();
  now = 0;
});

afterEach(() => {
  scrollTo.mockRestore();
  jest.useRealTimers();
});

describe('MarqueeWidget', () => {
  it('starts 50 in, waits 800 ms, runs to the end in 6 s, waits 800 ms, runs back in 800 ms, and loops', async () => {
    renderMarquee(400); // 250 to scroll
    expect(offsets()).toEqual([50]);
    // The loop starts at the first frame (16 ms): run 816–6816, back 7616–8416, run again from 9216.
    await advanceTo(780);
    expect(offsets()).toEqual([50]);

    await advanceTo(3800);
    expect(lastOffset()).toBeGreaterThan(50);
    expect(lastOffset()).toBeLessThan(250);

    await advanceTo(6780);
    expect(lastOffset()).toBeLessThan(250);
    await advanceTo(6850);
    expect(lastOffset()).toBe(250);
    const atEnd = offsets().length;
    await advanceTo(7580);
    expect(offsets()).toHaveLength(atEnd);

    await advanceTo(8000);
    expect(lastOffset()).toBeGreaterThan(0);
    await advanceTo(8450);
    expect(lastOffset()).toBe(0);
    const atStart = offsets().length;
    await advanceTo(9180);
    expect(offsets()).toHaveLength(atStart);

    await advanceTo(9500);
    expect(lastOffset()).toBeGreaterThan(0);
  });

  it('keeps its loop running without moving a text that fits', async () => {
    renderMarquee(100);
    await advance(20_000);
    expect(offsets().every((x) => x === 0)).toBe(true);
    expect(jest.getTimerCount()).toBeGreaterThan(0);
  });

  it.each([
    ['in the middle of a run', 2000],
    ['during a pause', 400],
  ])('taken off the screen %s, it leaves no timer and starts no further animation', async (_moment, at) => {
    const view = renderMarquee(400);
    await advance(at);
    view.unmount();
    // The loop's awaited steps (and React's own task) run on; none of them may wait again.
    await advance(1);
    expect(jest.getTimerCount()).toBe(0);
    const moves = offsets().length;
    await advance(20_000);
    expect(offsets()).toHaveLength(moves);
    expect(jest.getTimerCount()).toBe(0);
  });
});
