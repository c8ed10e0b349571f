/*
 * Holds the Finish page's slides as one constant table, with starts 100 ms apart; the last begins
 * at 700 and lands at 1100 ms. `as const satisfies` checks the shape yet keeps the element names
 * as literal types.
 */
import type { TimelineTable } from '../timeline';

/**
 * Counted in the row's own heights: halfway through a linear slide it is still 25 heights below
 * its place.
 */
const inCard = { x: 0, y: 50 };

/** The Finish page's slides, all linear, counted from the page's set-up; rows slide inside the card. */
export const finishTimeline = [
  { start: 100, element: 'blueContainerAnimation', from: { x: -1.5, y: 0 }, duration: 200, curve: 'linear' },
  { start: 200, element: 'peerAnimation', from: { x: -1.5, y: 0 }, duration: 200, curve: 'linear' },
  { start: 300, element: 'flowerDarkGreenAnimation', from: { x: 1.5, y: 0 }, duration: 200, curve: 'linear' },
  { start: 400, element: 'containerWhiteAnimation', from: { x: 0, y: 1.5 }, duration: 400, curve: 'linear' },
  { start: 500, element: 'containerDarkAnimation', from: inCard, duration: 400, curve: 'linear' },
  { start: 600, element: 'textTravelerAnimation', from: inCard, duration: 400, curve: 'linear' },
  { start: 700, element: 'penumpanInformationAnimation', from: inCard, duration: 400, curve: 'linear' },
] as const satisfies TimelineTable<string>;
