import { AnimationItem, offsetAt } from './AnimationItem';
import { Timeline } from './timeline';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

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
    item.controller.value = 0.5;
    item.forward();
    jest.advanceTimersByTime(100);
    expect(item.controller.value).toBeCloseTo(0.75, 1);
    jest.advanceTimersByTime(100);
    expect(item.controller.value).toBe(1);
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

  test('a page left before its last start tears down cleanly and the late start does nothing', () => {
    const timeline = new Timeline(table);
    timeline.startAnimations();
    jest.advanceTimersByTime(150);
    expect(() => timeline.dispose()).not.toThrow();
    jest.advanceTimersByTime(1000);
    expect(timeline.items.text.controller.value).toBe(0);
  });
});
