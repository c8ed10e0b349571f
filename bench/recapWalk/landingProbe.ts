/**
 * What the page records from its very start, for the recap walk benchmark, by watching the
 * document only (the app is not changed):
 * - when each page of the story enters the document (and the Map page's card, which appears
 *   once its style has been read and its timeline made);
 * - for every slide-in of a page (an element whose inline transform is the slide's own
 *   `translateX(…px) translateY(…px)`), when it last arrived at offset zero from elsewhere,
 *   or null while it is away from its place; a slide first drawn already at its place (made
 *   after its slide was over) lands when it is first drawn;
 * - every change of each progress bar's fill, the time of every animation frame, and of every
 *   tap's release (a listener on the window that only notes the time);
 * - when each resource under /maps/ (the Map page's style read and, later, the map's own
 *   requests) finished, and every long task of the main thread.
 * Times are the page's clock (`performance.now()`), read as the change happens (a mutation
 * observer runs right after the script that made it).
 * Kept as text: a compiled function could refer to helpers the page does not have.
 */
import { RECAP_PAGE_IDS } from '../../e2e/support/recap';

/** The Map page's timeline starts when its style has been read, which is when its card appears. */
export const MAP_CARD_TEST_ID = 'recap-map-card';

export interface SlideRecord {
  /** When the slide last arrived at its place, or null while it is away from it. */
  landedAt: number | null;
  /** When it first moved from where it was first drawn away from its place. */
  startedAt: number | null;
  /** The test id of the slide or of its nearest ancestor that has one, to tell slides apart. */
  near: string;
  /** Whether it was taken out of its page while the page stayed (a view made anew, or one taken down first as the page goes). */
  dropped: boolean;
}

export interface WalkRecord {
  /** First time each watched test id entered the document. */
  insertedAt: Record<string, number>;
  /** Slides by the test id of the page they belong to. */
  slides: Record<string, SlideRecord[]>;
  /** Fill changes of each progress bar, by bar index. */
  barChanges: Record<string, number[]>;
  frames: number[];
  taps: number[];
  /** When each request under /maps/ finished, by its path. */
  mapResponses: { path: string; end: number }[];
  longTasks: { start: number; duration: number }[];
}

export const WALK_PROBE_SCRIPT = `(() => {
  const pageIds = ${JSON.stringify(RECAP_PAGE_IDS)};
  const watched = [...pageIds, ${JSON.stringify(MAP_CARD_TEST_ID)}];
  const pageSelector = pageIds.map((id) => '[data-testid="' + id + '"]').join(',');
  const record = { insertedAt: {}, slides: {}, barChanges: {}, frames: [], taps: [], mapResponses: [], longTasks: [] };
  window.__recapWalk = record;
  const slideOf = new Map();
  // Slides first seen at their place: they land on the first frame they are drawn (measured).
  const appearing = new Map();
  const SLIDE = /^translateX\\((-?[0-9.e+-]+)px\\) translateY\\((-?[0-9.e+-]+)px\\)$/;
  const noteInserted = (node, time) => {
    if (!(node instanceof Element)) return;
    for (const id of watched) {
      if (record.insertedAt[id] !== undefined) continue;
      const selector = '[data-testid="' + id + '"]';
      if (node.matches(selector) || node.querySelector(selector) !== null) record.insertedAt[id] = time;
    }
  };
  const noteStyle = (element, time) => {
    const testId = element.getAttribute('data-testid');
    if (testId !== null && testId.startsWith('reveal-bar-fill-')) {
      const bar = testId.slice('reveal-bar-fill-'.length);
      (record.barChanges[bar] = record.barChanges[bar] || []).push(time);
      return;
    }
    const match = SLIDE.exec(element.style.transform);
    if (match === null) return;
    let slide = slideOf.get(element);
    if (slide === undefined) {
      const page = element.closest(pageSelector);
      if (page === null) return;
      const id = page.getAttribute('data-testid');
      const named = element.closest('[data-testid]');
      slide = { landedAt: null, startedAt: null, awayAt: '', away: false, seen: false, near: named === null ? '' : named.getAttribute('data-testid'), dropped: false };
      slideOf.set(element, slide);
      (record.slides[id] = record.slides[id] || []).push(slide);
    }
    const atPlace = Number(match[1]) === 0 && Number(match[2]) === 0;
    if (!slide.seen) {
      slide.seen = true;
      if (atPlace) appearing.set(element, slide);
    }
    if (!atPlace) {
      appearing.delete(element);
      if (!slide.away) slide.awayAt = element.style.transform;
      else if (slide.startedAt === null && element.style.transform !== slide.awayAt) slide.startedAt = time;
      slide.away = true;
      slide.landedAt = null;
    } else if (slide.away) {
      slide.away = false;
      slide.landedAt = time;
    }
  };
  // A page leaving takes its slides with it; a slide taken out of a page that stays, and not put
  // back in the same batch (a moved view is), is dropped: a view made anew replaces it.
  const noteRemoved = (node) => {
    if (!(node instanceof Element)) return;
    const pageLeaves = node.matches(pageSelector) || node.querySelector(pageSelector) !== null;
    for (const [element, slide] of slideOf) {
      if (!node.contains(element) || element.isConnected) continue;
      if (!pageLeaves) slide.dropped = true;
      slideOf.delete(element);
    }
  };
  // A slide can enter already in place (made after its slide was over): seen from its entry on.
  const noteInsertedSlides = (node, time) => {
    if (!(node instanceof HTMLElement)) return;
    noteStyle(node, time);
    node.querySelectorAll('[style*="translateX"]').forEach((element) => noteStyle(element, time));
  };
  const observer = new MutationObserver((mutations) => {
    const time = performance.now();
    for (const mutation of mutations) {
      if (mutation.type === 'childList') {
        mutation.addedNodes.forEach((node) => {
          noteInserted(node, time);
          noteInsertedSlides(node, time);
        });
        mutation.removedNodes.forEach(noteRemoved);
      } else if (mutation.target instanceof HTMLElement) noteStyle(mutation.target, time);
    }
  });
  const start = () => observer.observe(document.documentElement, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
  if (document.documentElement) start();
  else document.addEventListener('readystatechange', start, { once: true });
  window.addEventListener('pointerup', () => record.taps.push(performance.now()), { capture: true, passive: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const path = new URL(entry.name).pathname;
      if (path.startsWith('/maps/')) record.mapResponses.push({ path, end: entry.responseEnd });
    }
  }).observe({ type: 'resource', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) record.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const frame = (time) => {
    record.frames.push(time);
    for (const [element, slide] of appearing) {
      if (!element.isConnected) appearing.delete(element);
      else if (getComputedStyle(element).opacity === '1') {
        slide.landedAt = time;
        appearing.delete(element);
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;
