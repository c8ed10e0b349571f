/*
 * Brings three elements down from above, then three texts up from below. The first group has
 * landed by 400 + 400 = 800 ms, 100 ms before the first text starts; the last text lands at 1100 +
 * 400 = 1500 ms.
 */
import type { TimelineTable } from '../timeline';

/**
 * Negative y is above the resting place, positive y below it.
 */
const fromAbove = { x: 0, y: -10 };
const fromBelow = { x: 0, y: 20 };

/** The Traveller-type page's six slides, all 400 ms on bounce-in, counted from the page's set-up. */
export const travellerTypeTimeline = [
  { start: 0, element: 'titleAnimation', from: fromAbove, duration: 400, curve: 'bounceIn' },
  { start: 200, element: 'imageTypeTravelerAnimation', from: fromAbove, duration: 400, curve: 'bounceIn' },
  { start: 400, element: 'lampAnimation', from: fromAbove, duration: 400, curve: 'bounceIn' },
  { start: 900, element: 'textTypeTravelerAnimation', from: fromBelow, duration: 400, curve: 'bounceIn' },
  { start: 1000, element: 'textTitleTypeTravelerAnimation', from: fromBelow, duration: 400, curve: 'bounceIn' },
  { start: 1100, element: 'textSubTypeTravelerAnimation', from: fromBelow, duration: 400, curve: 'bounceIn' },
] as const satisfies TimelineTable<string>;
