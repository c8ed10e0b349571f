/*
 * Runs the pages' timeline tables through a real `Timeline` on fake time and reads where each
 * element stands. The shared cases in `pages` check three things per table: the last landing, the
 * wait before each start, and silence after `dispose`. Further tests pin the message lines' rhythm
 * and the Travel-buddy page's rows, headline and replay. Each test builds its own timeline and
 * disposes of it, because the tables are shared while the items hold running state.
 */
import { offsetAt } from '../AnimationItem';
import { Timeline, type TimelineTable } from '../timeline';
import { finishTimeline } from './finishTimeline';
import { messageTimeline } from './messageTimeline';
import { monthlyTimeline } from './monthlyTimeline';
import { nameTimeline } from './nameTimeline';
import { totalSpendTimeline } from './totalSpendTimeline';
import { headlineAt, travelBuddyTimeline } from './travelBuddyTimeline';
import { travellerTypeTimeline } from './travellerTypeTimeline';

// Jest's fake timers also replace `Date`, so `Date.now()` moves on only with the advanced time;
// the wait computed from `startedAt` below depends on that.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Each page's table with the moment its last slide lands. */
const pages: [string, TimelineTable<string>, number][] = [
  ['Name', nameTimeline, 1400],
  ['Finish', finishTimeline, 1100],
  ['Total spend', totalSpendTimeline, 900],
  ['Travel buddy', travelBuddyTimeline, 1000],
  ['Monthly', monthlyTimeline, 1200],
  ['Traveller type', travellerTypeTimeline, 1500],
  ['Message, no lines', messageTimeline(0), 800],
  ['Message, three lines', messageTimeline(3), 1800],
  ['Message, twenty lines', messageTimeline(20), 10_300],
];

/**
 * The controller holds only progress from 0 to 1; the offset comes from putting that progress on
 * the item's curve and applying it to its begin offset.
 */
const offsetOf = (timeline: Timeline<string>, element: string) => {
  const item = timeline.items[element];
  return offsetAt(item.begin, item.curve, item.controller.value);
};

describe.each(pages)('%s timeline', (_page, table, lastLanding) => {
  test('the last slide lands at its time, not before', () => {
    // Ties the hand-written landing time to the table, so a changed start or duration fails here
    // first. It also guarantees that the `find` below meets a row.
    expect(Math.max(...table.map((row) => row.start + row.duration))).toBe(lastLanding);
    const timeline = new Timeline(table);
    timeline.startAnimations();
    // The landing is checked within 20 ms on either side, not on the exact millisecond: for Name
    // at 1380 and then 1420 ms.
    jest.advanceTimersByTime(lastLanding - 20);
    // Where several rows land last, `find` takes the first listed: `lastNameAnimation` for Name,
    // although `wordTextLastAnimation` also lands at 1400 ms.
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
    // Fake time only runs forward, so the rows are visited by start time; the copy keeps `sort`
    // from reordering the shared table.
    for (const row of [...table].sort((a, b) => a.start - b.start)) {
      // A row starting at 0 has no moment before its start to look at.
      if (row.start === 0) continue;
      // Advances to 1 ms before the row's start, counting the time already spent. For Name's two
      // rows at 800, the first waits until 799 and the second waits 0.
      jest.advanceTimersByTime(Math.max(0, row.start - 1 - (Date.now() - startedAt)));
      expect(offsetOf(timeline, row.element)).toEqual(row.from);
    }
    timeline.dispose();
  });

  test('torn down before its last start, nothing moves later', () => {
    const timeline = new Timeline(table);
    timeline.startAnimations();
    const lastStart = Math.max(...table.map((row) => row.start));
    // Stops 1 ms short, so the last start is still pending when `dispose` runs; for Name that is
    // 1199 of 1200 ms.
    jest.advanceTimersByTime(lastStart - 1);
    timeline.dispose();
    jest.advanceTimersByTime(lastLanding * 2);
    // Only rows that never began are compared with `from`; earlier ones may have landed or stopped
    // part-way.
    const late = table.filter((row) => row.start === lastStart);
    for (const row of late) expect(offsetOf(timeline, row.element)).toEqual(row.from);
  });
});


test('message line k lands at (k + 1) × 500 + 300 ms', () => {
  const timeline = new Timeline(messageTimeline(3));
  timeline.startAnimations();
  // Looks at y alone, the axis on which the lines' arrival is judged.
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

describe('Travel buddy timeline', () => {
  const landed = (timeline: Timeline<string>, element: string) => {
    const offset = offsetOf(timeline, element);
    return offset.x === 0 && offset.y === 0;
  };

  test('exactly three row slides, row i up from 100 heights at (i + 1) × 100 ms for 300 ms', () => {
    // Selecting by name prefix rather than by index keeps the test independent of where the rows
    // sit in the table; an extra row slide would make the lists differ in length.
    const rows = travelBuddyTimeline.filter((row) => row.element.startsWith('listTravelAnimation'));
    expect(rows.map(({ start, from, duration, curve }) => ({ start, from, duration, curve }))).toEqual(
      [100, 200, 300].map((start) => ({ start, from: { x: 0, y: 100 }, duration: 300, curve: 'easeOut' })),
    );
  });

  // The times are start plus duration from the table: 300 + 300, 800 + 100 and 500 + 500. The
  // vehicle starts before the label but lands after it.
  test.each([
    ['row 2', 'listTravelAnimation2', 600],
    ['the label', 'textMoreAnimation', 900],
    ['the vehicle', 'carAnimation', 1000],
  ])('%s (%s) lands at %d ms, not before', (_what, element, at) => {
    const timeline = new Timeline(travelBuddyTimeline);
    timeline.startAnimations();
    jest.advanceTimersByTime(at - 10);
    expect(landed(timeline, element)).toBe(false);
    jest.advanceTimersByTime(20);
    expect(landed(timeline, element)).toBe(true);
    timeline.dispose();
  });

  test('the headline turns from −4°, grows from half size and fades in over 700 ms', () => {
    const timeline = new Timeline(travelBuddyTimeline);
    // The headline's begin offset is already zero, so `offsetOf` would show no change; its look
    // has to be read from the controller's value.
    const { curve, controller } = timeline.items.textInformationAnimation;
    expect(headlineAt(curve, controller.value)).toEqual({ rotation: -0.06981317007977318, scale: 0.5, opacity: 0 });
    timeline.startAnimations();
    // Half of 700 ms puts the symmetric ease-in-out near t = 0.5: scale 0.5 + 0.5 × 0.5 = 0.75,
    // and a turn of half of −0.0698.
    jest.advanceTimersByTime(350);
    const middle = headlineAt(curve, controller.value);
    expect(middle.scale).toBeCloseTo(0.75, 1);
    expect(middle.opacity).toBeCloseTo(0.5, 1);
    expect(middle.rotation).toBeCloseTo(-0.0349, 2);
    jest.advanceTimersByTime(360);
    // `toEqual` tells −0 from 0. At t = 1 the negative start angle times 0 gives −0, which the `+
    // 0` in `headlineAt` turns into 0.
    expect(headlineAt(curve, controller.value)).toEqual({ rotation: 0, scale: 1, opacity: 1 });
    timeline.dispose();
  });

  test('a fresh timeline replays from its first row', () => {
    const first = new Timeline(travelBuddyTimeline);
    first.startAnimations();
    jest.advanceTimersByTime(1200);
    first.dispose();
    const again = new Timeline(travelBuddyTimeline);
    // The first timeline had run to its end, yet the new one stands at the begin offsets, since
    // progress lives in the items and not in the table.
    for (const row of travelBuddyTimeline) expect(offsetOf(again, row.element)).toEqual(row.from);
    again.startAnimations();
    // `starAnimation` lands at 100 + 100 = 200 ms, so 150 and 210 ms lie on either side of it,
    // long before `carAnimation` lands at 1000.
    jest.advanceTimersByTime(150);
    expect(landed(again, 'starAnimation')).toBe(false);
    jest.advanceTimersByTime(60);
    expect(landed(again, 'starAnimation')).toBe(true);
    expect(landed(again, 'carAnimation')).toBe(false);
    again.dispose();
  });
});
