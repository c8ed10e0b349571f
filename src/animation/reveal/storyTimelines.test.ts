import { offsetAt } from '../AnimationItem';
import { Timeline, type TimelineTable } from '../timeline';
import { finishTimeline } from './finishTimeline';
import { messageTimeline } from './messageTimeline';
import { monthlyTimeline } from './monthlyTimeline';
import { nameTimeline } from './nameTimeline';
import { totalSpendTimeline } from './totalSpendTimeline';
import { travellerTypeTimeline } from './travellerTypeTimeline';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Each page's table with the moment its last slide lands. */
const pages: [string, TimelineTable<string>, number][] = [
  ['Name', nameTimeline, 1400],
  ['Finish', finishTimeline, 1100],
  ['Total spend', totalSpendTimeline, 900],
  ['Monthly', monthlyTimeline, 1200],
  ['Traveller type', travellerTypeTimeline, 1500],
  ['Message, no lines', messageTimeline(0), 800],
  ['Message, three lines', messageTimeline(3), 1800],
  ['Message, twenty lines', messageTimeline(20), 10_300],
];

const offsetOf = (timeline: Timeline<string>, element: string) => {
  const item = timeline.items[element];
  return offsetAt(item.begin, item.curve, item.controller.value);
};

describe.each(pages)('%s timeline', (_page, table, lastLanding) => {
  test('the last slide lands at its time, not before', () => {
    expect(Math.max(...table.map((row) => row.start + row.duration))).toBe(lastLanding);
    const timeline = new Timeline(table);
    timeline.startAnimations();
    jest.advanceTimersByTime(lastLanding - 20);
    const last = table.find((row) => row.start + row.duration === lastLanding)!;
    expect(offsetOf(timeline, last.element)).not.toEqual({ x: 0, y: 0 });
    jest.advanceTimersByTime(40);
    for (const row of table) expect(offsetOf(timeline, row.element)).toEqual({ x: 0, y: 0 });
    timeline.dispose();
  });

  test('each element stays at its begin offset until its start', () => {
    const timeline = new Timeline(table);
    timeline.startAnimations();
    const startedAt = Date.now();
    for (const row of [...table].sort((a, b) => a.start - b.start)) {
      if (row.start === 0) continue;
      jest.advanceTimersByTime(Math.max(0, row.start - 1 - (Date.now() - startedAt)));
      expect(offsetOf(timeline, row.element)).toEqual(row.from);
    }
    timeline.dispose();
  });

  test('torn down before its last start, nothing moves later', () => {
    const timeline = new Timeline(table);
    timeline.startAnimations();
    const lastStart = Math.max(...table.map((row) => row.start));
    jest.advanceTimersByTime(lastStart - 1);
    timeline.dispose();
    jest.advanceTimersByTime(lastLanding * 2);
    const late = table.filter((row) => row.start === lastStart);
    for (const row of late) expect(offsetOf(timeline, row.element)).toEqual(row.from);
  });
});


test('message line k lands at (k + 1) × 500 + 300 ms', () => {
  const timeline = new Timeline(messageTimeline(3));
  timeline.startAnimations();
  const landed = (k: number) => offsetOf(timeline, `line${k}`).y === 0;
  jest.advanceTimersByTime(790);
  expect([landed(0), landed(1), landed(2)]).toEqual([false, false, false]);
  jest.advanceTimersByTime(20);
  expect([landed(0), landed(1), landed(2)]).toEqual([true, false, false]);
  jest.advanceTimersByTime(500);
  expect([landed(0), landed(1), landed(2)]).toEqual([true, true, false]);
  jest.advanceTimersByTime(500);
  expect(landed(2)).toBe(true);
  timeline.dispose();
});
