import type { TimelineTable } from '../timeline';

const farBelow = { x: 0, y: 200 };
const below = { x: 0, y: 1.5 };

/** The Monthly page starts its coin fall at this step, once per showing. */
export const MONTHLY_COIN_FALL_MS = 1100;

/** The Monthly page's nine slides, all on bounce-in, counted from the page's set-up. */
export const monthlyTimeline = [
  { start: 100, element: 'titleRedLajurinAnimation', from: farBelow, duration: 400, curve: 'bounceIn' },
  { start: 100, element: 'containerYellowAnimation', from: { x: -1.5, y: 0 }, duration: 400, curve: 'bounceIn' },
  { start: 200, element: 'textMonthlyAnimation', from: farBelow, duration: 200, curve: 'bounceIn' },
  { start: 200, element: 'diamondGreenAnimation', from: { x: 1.5, y: 0 }, duration: 400, curve: 'bounceIn' },
  { start: 400, element: 'flowerYellowAnimation', from: { x: -1.5, y: 0 }, duration: 400, curve: 'bounceIn' },
  { start: 500, element: 'textSurpriseeAnimation', from: farBelow, duration: 400, curve: 'bounceIn' },
  { start: 600, element: 'containerMonthlyAnimation', from: below, duration: 200, curve: 'bounceIn' },
  { start: 700, element: 'itemMonthlyAnimation', from: below, duration: 400, curve: 'bounceIn' },
  { start: 800, element: 'textItemMonthlyAnimation', from: below, duration: 400, curve: 'bounceIn' },
] as const satisfies TimelineTable<string>;
