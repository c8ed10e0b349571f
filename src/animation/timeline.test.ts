/*
 * Checks how slide-ins move over time, first a single item and then a whole table driven by
 * Timeline, alone or held by a PauseGroup. Jest's fake clock stands still until a test advances
 * it, so each expectation belongs to an exact moment. Positions are read through offsetAt, as
 * SlideIn reads them, while progress is read straight from the controller's value. Frame-dependent
 * values are compared loosely, end values exactly.
 */
import { AnimationItem, offsetAt } from './AnimationItem';
import { PauseGroup } from './PauseGroup';
import { Timeline } from './timeline';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The offset in multiples of the element's own size, so { x: 0, y: 0 } means the element is at its
 * place.
 */
const at = (item: AnimationItem) => offsetAt(item.begin, item.curve, item.controller.value);

describe('AnimationItem', () => {
  test('from (1.5, 0), linear, 200 ms: (0.75, 0) at 100 ms and (0, 0) from 200 ms on', () => {
    const item = new AnimationItem({ x: 1.5, y: 0 }, 200);
    expect(at(item)).toEqual({ x: 1.5, y: 0 });
    item.forward();
    jest.advanceTimersByTime(100);
    expect(at(item).x).toBeCloseTo(0.75, 1);
    jest.advanceTimersByTime(100);
    expect(at(item)).toEqual({ x: 0, y: 0 });
    jest.advanceTimersByTime(500);
    expect(at(item)).toEqual({ x: 0, y: 0 });
  });

  test('forward runs on from the present value over the rest of the duration', () => {
    const item = new AnimationItem({ x: 0, y: 1 }, 400);
    // Half of the 400 ms is already behind it, so 200 ms remain: 100 ms more gives 0.75, and 200
    // ms gives 1.
    item.controller.value = 0.5;
    item.forward();
    jest.advanceTimersByTime(100);
    expect(item.controller.value).toBeCloseTo(0.75, 1);
    jest.advanceTimersByTime(100);
    expect(item.controller.value).toBe(1);
  });

  test.each([
    ['50 ms late: a quarter in, at its place 150 ms later', 50, 0.25, 150],
    ['later than its duration: at its place at once', 250, 1, 0],
  ])('a start %s', (_case, lateMs, value, restMs) => {
    const item = new AnimationItem({ x: 1.5, y: 0 }, 200);
    // Being late counts as time already run: 50 of 200 ms gives 0.25, and 250 ms is held at 1.
    item.forward(lateMs);
    expect(item.controller.value).toBeCloseTo(value, 5);
    jest.advanceTimersByTime(restMs);
    expect(at(item)).toEqual({ x: 0, y: 0 });
  });

  test('a disposed item does not move', () => {
    const item = new AnimationItem({ x: 1.5, y: 0 }, 200);
    item.dispose();
    item.forward();
    jest.advanceTimersByTime(300);
    expect(item.controller.value).toBe(0);
  });
});

describe('Timeline', () => {
  // The `as const` keeps the element names literal, which is what lets `timeline.items.flower` and
  // `timeline.items.text` type-check.
  const table = [
    { start: 0, element: 'flower', from: { x: -1.5, y: 0 }, duration: 100, curve: 'bounceIn' },
    { start: 300, element: 'text', from: { x: 0, y: 1.5 }, duration: 100, curve: 'linear' },
  ] as const;

  test('every row starts at its time; items idle at their begin offsets until then', () => {
    const timeline = new Timeline(table);
    timeline.startAnimations();
    jest.advanceTimersByTime(200);
    expect(at(timeline.items.flower)).toEqual({ x: 0, y: 0 });
    expect(at(timeline.items.text)).toEqual({ x: 0, y: 1.5 });
    jest.advanceTimersByTime(250);
    expect(at(timeline.items.text)).toEqual({ x: 0, y: 0 });
  });

  test('a row the thread starts late still lands at its time', () => {
    const timeline = new Timeline(table);
    timeline.startAnimations();
    jest.advanceTimersByTime(250);
    // Held up for 40 ms just before the text's start.
    jest.setSystemTime(Date.now() + 40);
    // The clock was moved without firing timers, so the start due at 300 ms fires when the clock
    // reads 340. It is 40 ms late in a 100 ms slide, hence 0.4, and the remaining 60 ms finish it.
    jest.advanceTimersByTime(50);
    expect(timeline.items.text.controller.value).toBeCloseTo(0.4, 5);
    jest.advanceTimersByTime(60);
    expect(at(timeline.items.text)).toEqual({ x: 0, y: 0 });
  });

  test('a page left before its last start tears down cleanly and the late start does nothing', () => {
    const timeline = new Timeline(table);
    timeline.startAnimations();
    // At 150 ms the flower has finished and the text's start at 300 ms is still pending, so
    // disposal has to cover both.
    jest.advanceTimersByTime(150);
    expect(() => timeline.dispose()).not.toThrow();
    jest.advanceTimersByTime(1000);
    expect(timeline.items.text.controller.value).toBe(0);
  });
  test('paused with its group, a running slide and the starts still to come hold; resumed, they go on from there', () => {
    const group = new PauseGroup();
    const timeline = new Timeline(table);
    group.add(timeline);
    timeline.startAnimations();
    jest.advanceTimersByTime(50);
    const flower = timeline.items.flower.controller.value;
    expect(flower).toBeGreaterThan(0.3);
    group.pause();
    // A pause far longer than the whole table would show any start or slide that kept counting.
    jest.advanceTimersByTime(12_000);
    expect(timeline.items.flower.controller.value).toBeCloseTo(flower, 5);
    expect(timeline.items.text.controller.value).toBe(0);
    group.resume();
    // The flower had about 50 of its 100 ms left, so 60 ms are enough to finish it.
    jest.advanceTimersByTime(60);
    expect(timeline.items.flower.controller.value).toBe(1);
    // The text was due 250 ms after the pause began.
    jest.advanceTimersByTime(189);
    expect(timeline.items.text.controller.value).toBe(0);
    // 60 + 189 = 249 ms after resuming, the text is 1 ms short of its start. These 51 ms take it
    // 50 ms into its slide, about 0.5.
    jest.advanceTimersByTime(51);
    expect(timeline.items.text.controller.value).toBeCloseTo(0.5, 1);
  });

  test('a timeline that joins a paused group starts only once the group resumes', () => {
    const group = new PauseGroup();
    group.pause();
    const timeline = new Timeline(table);
    const leave = group.add(timeline);
    // Scheduling while already paused must hold even the row that starts at 0.
    timeline.startAnimations();
    jest.advanceTimersByTime(1000);
    expect(timeline.items.flower.controller.value).toBe(0);
    group.resume();
    jest.advanceTimersByTime(100);
    expect(timeline.items.flower.controller.value).toBe(1);
    leave();
    // After leaving, the group's pause no longer reaches the timeline, so the text still runs from
    // 300 to 400 ms.
    group.pause();
    jest.advanceTimersByTime(300);
    expect(timeline.items.text.controller.value).toBe(1);
  });
});
