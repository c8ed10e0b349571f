/**
 * What the page records from its very start, for the recap benchmark:
 * - every React commit, through a stub of the DevTools hook React reports to when one is present,
 *   and apart the commits that rendered a component inside the recap screen (found the way the
 *   DevTools find rendered fibers: a function component with work performed, below a child
 *   pointer that changed);
 * - the time of every animation frame;
 * - the first frame on which each watched page of the story is in the document.
 * Kept as text: a compiled function could refer to helpers the page does not have.
 */
export const WATCHED_PAGES = { welcome: 'reveal-welcome', promo: 'reveal-promo-saving' } as const;

export type WatchedPage = keyof typeof WATCHED_PAGES;

const RECAP_SCREEN_TEST_ID = 'reveal-screen';

export interface PageRecord {
  commits: number[];
  recapCommits: number[];
  frames: number[];
  mountedAt: Partial<Record<WatchedPage, number>>;
}

export const PAGE_PROBE_SCRIPT = `(() => {
  const record = { commits: [], recapCommits: [], frames: [], mountedAt: {} };
  const PERFORMED_WORK = 1;
  const insideRecap = (fiber) => {
    for (let f = fiber; f; f = f.return) {
      if (f.memoizedProps && f.memoizedProps.testID === ${JSON.stringify(RECAP_SCREEN_TEST_ID)}) return true;
    }
    return false;
  };
  const renderedInRecap = (fiber) => {
    for (let f = fiber; f; f = f.sibling) {
      if (typeof f.type === 'function' && (f.flags & PERFORMED_WORK) && insideRecap(f)) return true;
      const changed = f.alternate === null || f.child !== f.alternate.child;
      if (f.child && changed && renderedInRecap(f.child)) return true;
    }
    return false;
  };
  window.__recapBench = record;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject() { return 1; },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberRoot(_renderer, root) {
      const time = performance.now();
      record.commits.push(time);
      if (renderedInRecap(root.current.child)) record.recapCommits.push(time);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
  };
  const watched = ${JSON.stringify(WATCHED_PAGES)};
  const frame = (time) => {
    record.frames.push(time);
    for (const [name, testId] of Object.entries(watched)) {
      if (record.mountedAt[name] === undefined && document.querySelector('[data-testid="' + testId + '"]')) {
        record.mountedAt[name] = time;
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;
