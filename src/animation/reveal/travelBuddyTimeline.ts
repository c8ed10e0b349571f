import { applyCurve, type CurveName } from '../curves';
import type { TimelineTable } from '../timeline';

const fromLeft = { x: -1.5, y: 0 };
const fromRight = { x: 1.5, y: 0 };
const still = { x: 0, y: 0 };

/** The page prepares this many row slides: enough for the second to the fourth favourite. */
export const TRAVEL_ROW_SLIDES = 3;

/** Row i (0 for the second favourite) comes up from 100 of its heights, (i + 1) × 100 ms in. */
const rowSlide = <I extends 0 | 1 | 2>(i: I) =>
  ({
    start: (i + 1) * 100,
    element: `listTravelAnimation${i}`,
    from: { x: 0, y: 100 },
    duration: 300,
    curve: 'easeOut',
  }) as const;

/**
 * The Travel-buddy page's timeline, counted from the page's set-up: nine slides, the three row
 * slides, and the headline's controller, which moves nothing but drives its turn, scale and fade.
 */
export const travelBuddyTimeline = [
  { start: 0, element: 'flowerRedAnimation', from: fromLeft, duration: 200, curve: 'bounceIn' },
  { start: 0, element: 'textInformationAnimation', from: still, duration: 700, curve: 'easeInOut' },
  { start: 100, element: 'starAnimation', from: fromLeft, duration: 100, curve: 'bounceIn' },
  { start: 100, element: 'textFirstAnimation', from: fromRight, duration: 100, curve: 'bounceIn' },
  rowSlide(0),
  { start: 200, element: 'sunAnimation', from: fromLeft, duration: 200, curve: 'bounceIn' },
  { start: 200, element: 'travelNameAnimation', from: fromRight, duration: 200, curve: 'bounceIn' },
  rowSlide(1),
  { start: 300, element: 'containerAnimation', from: fromRight, duration: 300, curve: 'bounceIn' },
  rowSlide(2),
  { start: 400, element: 'roadAnimation', from: fromLeft, duration: 400, curve: 'bounceIn' },
  { start: 500, element: 'carAnimation', from: fromLeft, duration: 500, curve: 'bounceIn' },
  { start: 800, element: 'textMoreAnimation', from: { x: 0, y: 1.5 }, duration: 100, curve: 'bounceIn' },
] as const satisfies TimelineTable<string>;

export type TravelBuddyElement = (typeof travelBuddyTimeline)[number]['element'];

/** The element name of row slide `i` (0 to 2). */
export const travelRowSlide = (i: number): TravelBuddyElement | null =>
  i >= 0 && i < TRAVEL_ROW_SLIDES ? (`listTravelAnimation${i}` as TravelBuddyElement) : null;

/** The headline's turn at the start: −4°, in radians. */
export const HEADLINE_START_ROTATION = -0.06981317007977318;

export interface HeadlineLook {
  /** Radians, clockwise. */
  rotation: number;
  scale: number;
  opacity: number;
}

/** The headline at its controller's value on its curve: turned −4° → 0, scaled 0.5 → 1 and faded in. */
export function headlineAt(curve: CurveName, value: number): HeadlineLook {
  'worklet';
  const t = applyCurve(curve, value);
  return { rotation: HEADLINE_START_ROTATION * (1 - t) + 0, scale: 0.5 + 0.5 * t, opacity: t };
}
