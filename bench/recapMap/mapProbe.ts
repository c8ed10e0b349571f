/**
 * What the page records for the map benchmark, from its very start, on the page's clock:
 * - when each answer to the style read arrived (the style document and the tile description it
 *   names), from the browser's resource timing;
 * - when the map library's chunk was fetched;
 * - when the recap's card first is in the document (the page's rebuild after the read);
 * - for each map made: when it was found, its first camera move (the fit), and each of its
 *   `idle` events. The map object is found the way the React DevTools find a component's state:
 *   from the map view's element up to the component whose state holds it. Nothing is changed.
 * Kept as text: a compiled function could refer to helpers the page does not have.
 */
export interface MapRecord {
  foundAt: number;
  /** The first `moveend`: the camera fit. */
  fitAt?: number;
  idles: number[];
}

export interface MapProbeRecord {
  /** Responses to the style read: the path and when its last byte arrived. */
  reads: { path: string; end: number }[];
  /** When the map library's chunk was asked for. */
  libraryRequestedAt: number[];
  /** Frames at which the card (re)appeared. */
  cardAt: number[];
  maps: MapRecord[];
}

export const MAP_PROBE_SCRIPT = `(() => {
  if (window.top !== window) return;
  const record = { reads: [], libraryRequestedAt: [], cardAt: [], maps: [] };
  window.__recapMapProbe = record;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const path = new URL(entry.name).pathname;
      if (/^\\/maps\\/[^/]+\\/style\\.json$/.test(path) || path === '/maps/tiles.json') record.reads.push({ path, end: entry.responseEnd });
      if (/\\/maplibre-gl-[^/]*\\.js$/.test(path)) record.libraryRequestedAt.push(entry.startTime);
    }
  }).observe({ type: 'resource', buffered: true });

  const isMap = (value) => value !== null && typeof value === 'object' && typeof value.on === 'function' && typeof value.getCanvas === 'function';
  const mapOf = (node) => {
    const key = Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
    for (let fiber = key ? node[key] : null, depth = 0; fiber && depth < 8; fiber = fiber.return, depth += 1) {
      if (typeof fiber.type !== 'function') continue;
      for (let hook = fiber.memoizedState; hook && typeof hook === 'object' && 'next' in hook; hook = hook.next) {
        if (isMap(hook.memoizedState)) return hook.memoizedState;
      }
    }
    return null;
  };

  let watched = null;
  let cardShown = false;
  const frame = (time) => {
    const card = document.querySelector('[data-testid="recap-map-card"]') !== null;
    if (card && !cardShown) record.cardAt.push(time);
    cardShown = card;
    const node = document.querySelector('[data-testid="recap-map"]');
    const map = node === null ? null : mapOf(node);
    if (map !== null && map !== watched) {
      watched = map;
      const entry = { foundAt: performance.now(), idles: [] };
      record.maps.push(entry);
      map.once('moveend', () => { entry.fitAt = performance.now(); });
      map.on('idle', () => { entry.idles.push(performance.now()); });
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;
