/*
 * Lists staggered slides that `Timeline` turns into one item per element and begins at each row's
 * `start`. The slides overlap: `lastNameAnimation` (1000 + 400) and `wordTextLastAnimation` (1200
 * + 200) land together at 1400 ms. `as const satisfies` checks each row's shape yet keeps the
 * element names as literal types.
 */
import type { TimelineTable } from '../timeline';

/**
 * Offsets are relative to the resting place, { x: 0, y: 0 }, so positive x lies to its right.
 */
const fromRight = { x: 1.5, y: 0 };
const fromLeft = { x: -1.5, y: 0 };

/** The Name page's twelve slides, counted from the page's set-up. */
export const nameTimeline = [
  { start: 0, element: 'starBlueAnimation', from: fromRight, duration: 400, curve: 'bounceIn' },
  { start: 100, element: 'starAnimation', from: fromRight, duration: 400, curve: 'bounceIn' },
  { start: 300, element: 'finishLineAnimation', from: fromLeft, duration: 400, curve: 'bounceIn' },
  { start: 400, element: 'leftContainerAnimation', from: fromLeft, duration: 200, curve: 'bounceIn' },
  { start: 600, element: 'rightContainerAnimation', from: fromRight, duration: 200, curve: 'bounceIn' },
  { start: 700, element: 'leftGraphicAnimation', from: fromLeft, duration: 200, curve: 'bounceIn' },
  { start: 800, element: 'helloAnimation', from: fromLeft, duration: 400, curve: 'fastToSlow' },
  { start: 800, element: 'rightGraphicAnimation', from: fromRight, duration: 200, curve: 'bounceIn' },
  { start: 900, element: 'firstNameAnimation', from: fromLeft, duration: 400, curve: 'fastToSlow' },
  { start: 1000, element: 'lastNameAnimation', from: fromLeft, duration: 400, curve: 'fastToSlow' },
  { start: 1100, element: 'wordTextFirstAnimation', from: fromLeft, duration: 200, curve: 'bounceIn' },
  { start: 1200, element: 'wordTextLastAnimation', from: fromLeft, duration: 200, curve: 'bounceIn' },
] as const satisfies TimelineTable<string>;
