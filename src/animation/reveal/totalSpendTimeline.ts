import type { TimelineTable } from '../timeline';

const fromRight = { x: 1.5, y: 0 };
const fromLeft = { x: -1.5, y: 0 };

/** The Total-spend page's ten slides, all 200 ms on bounce-in, counted from the page's set-up. */
export const totalSpendTimeline = [
  { start: 0, element: 'flowerBlueAnimation', from: fromRight, duration: 200, curve: 'bounceIn' },
  { start: 100, element: 'koinLeftAnimation', from: fromLeft, duration: 200, curve: 'bounceIn' },
  { start: 300, element: 'containerLeftAnimation', from: fromLeft, duration: 200, curve: 'bounceIn' },
  { start: 400, element: 'textTitleAnimation', from: fromLeft, duration: 200, curve: 'bounceIn' },
  { start: 500, element: 'textSubTitleAnimation', from: fromLeft, duration: 200, curve: 'bounceIn' },
  // In the spring's own turned frame: it slides along the turned axis.
  { start: 500, element: 'springAnimation', from: { x: 0, y: -15 }, duration: 200, curve: 'bounceIn' },
  { start: 600, element: 'totalPriceAnimation', from: fromLeft, duration: 200, curve: 'bounceIn' },
  { start: 600, element: 'koinRightAnimation', from: fromRight, duration: 200, curve: 'bounceIn' },
  { start: 700, element: 'textLastAnimation', from: fromLeft, duration: 200, curve: 'bounceIn' },
  { start: 700, element: 'containerRightAnimation', from: fromRight, duration: 200, curve: 'bounceIn' },
] as const satisfies TimelineTable<string>;
