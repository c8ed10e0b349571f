import type { TimelineRow, TimelineTable } from '../timeline';

const fromBelow = { x: 0, y: 150 };

/** The four lettering pictures and the quote mark, counted from the page's set-up. */
export const messageLetteringTimeline = [
  { start: 100, element: 'textSiapSiapAnimation', from: fromBelow, duration: 400, curve: 'linear' },
  { start: 100, element: 'kutipAnimation', from: { x: 1.5, y: 0 }, duration: 400, curve: 'linear' },
  { start: 200, element: 'textYearAnimation', from: fromBelow, duration: 400, curve: 'linear' },
  { start: 300, element: 'ellipseAnimation', from: fromBelow, duration: 400, curve: 'linear' },
  // Far further down than the others, so it shows only in the very last moment of its slide.
  { start: 400, element: 'textWaitAnimation', from: { x: 0, y: 101500 }, duration: 400, curve: 'linear' },
] as const satisfies TimelineTable<string>;

export type MessageElement = (typeof messageLetteringTimeline)[number]['element'] | `line${number}`;

/** The element name of message line `k` (from 0). */
export const messageLine = (k: number): `line${number}` => `line${k}`;

/** The whole page's table for `lineCount` message lines: line k arrives (k + 1) × 500 ms in. */
export function messageTimeline(lineCount: number): TimelineTable<MessageElement> {
  const lines = Array.from(
    { length: lineCount },
    (_, k): TimelineRow<MessageElement> => ({
      start: (k + 1) * 500,
      element: messageLine(k),
      from: { x: 0, y: 100 },
      duration: 300,
      curve: 'bounceIn',
    }),
  );
  return [...messageLetteringTimeline, ...lines];
}
