import type { TimelineTable } from '../timeline';

/** The Welcome page shows only its blue background until this step. */
export const WELCOME_SHOW_MS = 1000;

/** The Welcome page's four slides, all at its 1,000 ms step, on the same frame. */
export const welcomeTimeline = [
  // The red flower, the star and the white card.
  { start: WELCOME_SHOW_MS, element: 'starAnimation', from: { x: 1.5, y: 0 }, duration: 200, curve: 'bounceInOut' },
  { start: WELCOME_SHOW_MS, element: 'circleAnimation', from: { x: 1.5, y: 0 }, duration: 100, curve: 'bounceInOut' },
  { start: WELCOME_SHOW_MS, element: 'containerAnimation', from: { x: 0, y: 1.5 }, duration: 400, curve: 'bounceInOut' },
  { start: WELCOME_SHOW_MS, element: 'characterAnimation', from: { x: 1.5, y: 0 }, duration: 500, curve: 'bounceInOut' },
] as const satisfies TimelineTable<string>;
