import type { TimelineTable } from '../timeline';

const fromBelow = { x: 0, y: 1.5 };

/** The Map page's six slides, all 200 ms on bounce-in, counted from the end of the style read. */
export const mapTimeline = [
  { start: 100, element: 'containerInformationAnimation', from: fromBelow, duration: 200, curve: 'bounceIn' },
  { start: 100, element: 'mapTilerAnimation', from: { x: 0, y: -1.5 }, duration: 200, curve: 'bounceIn' },
  { start: 200, element: 'textInformationAnimation', from: fromBelow, duration: 200, curve: 'bounceIn' },
  { start: 250, element: 'textDistanceAnimation', from: fromBelow, duration: 200, curve: 'bounceIn' },
  { start: 300, element: 'textConjungtionAnimation', from: fromBelow, duration: 200, curve: 'bounceIn' },
  { start: 350, element: 'textTotalTripAnimation', from: fromBelow, duration: 200, curve: 'bounceIn' },
] as const satisfies TimelineTable<string>;

export type MapTimelineElement = (typeof mapTimeline)[number]['element'];

/** Each marker drops from 100 of its heights above its place, 300 ms on ease-out, 500 ms after the one before. */
export const markerDrop = { from: { x: 0, y: -100 }, duration: 300, curve: 'easeOut', spacingMs: 500 } as const;
