import type { Page } from 'playwright-core';

import { drawnOpacity, openRecap, RIGHT_X, tapToPage, waitUntil } from './recap';

/** The cities of the sandbox's recap, in the order of its pins. */
export const RECAP_MAP_CITIES = ['Bandung', 'Jakarta', 'Semarang', 'Yogyakarta'];

/** From the home screen: opens the recap from its banner and goes on to page 1, the one before the map. */
export async function openRecapAtName(page: Page): Promise<void> {
  await openRecap(page);
  await waitUntil(async () => (await drawnOpacity(page, 'welcome-title')) === 1, 'the Welcome page');
  await tapToPage(page, RIGHT_X, 'reveal-page-Name');
}

/** When a marker landed, on the page's clock (its frame's time), and the city it names. */
export interface Landing {
  time: number;
  name: string;
}

/**
 * Watches every frame, on the page's clock, when each of the four markers lands: drawn, at its
 * place. A marker counts as landed at the first of two frames in a row that show it so: the frame
 * that first draws a marker can find it at its place for a moment before its slide's offset is
 * applied. Evaluate it again before each showing of the map page: it starts a fresh record.
 */
// Kept as text: a compiled function could refer to helpers the page does not have.
export const WATCH_MARKERS_SCRIPT = `(() => {
  const landed = {};
  const atPlaceSince = {};
  window.__markersLanded = landed;
  const frame = (time) => {
    for (let k = 0; k < ${RECAP_MAP_CITIES.length}; k += 1) {
      if (landed[k] !== undefined) continue;
      const node = document.querySelector('[data-testid="recap-map-marker-' + k + '"]');
      const style = node === null ? null : getComputedStyle(node);
      const atPlace = style !== null && style.opacity === '1' && (style.transform === 'none' || new DOMMatrix(style.transform).f === 0);
      if (!atPlace) delete atPlaceSince[k];
      else if (atPlaceSince[k] === undefined) atPlaceSince[k] = time;
      else landed[k] = { time: atPlaceSince[k], name: node.textContent };
    }
    if (Object.keys(landed).length < ${RECAP_MAP_CITIES.length}) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

/** The landings the watch has seen so far, by marker index. */
export function markersLanded(page: Page): Promise<Partial<Record<number, Landing>>> {
  return page.evaluate(() => (window as unknown as { __markersLanded: Record<number, Landing> }).__markersLanded);
}
