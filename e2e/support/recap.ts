import type { Page } from 'playwright-core';

/** Polls `check` every 50 ms until it holds, failing with `what` after `timeoutMs`. */
export async function waitUntil(check: () => Promise<boolean>, what: string, timeoutMs = 30_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** How much of the recap's progress bar `index` is filled, 0 to 1. */
export function barFill(page: Page, index: number): Promise<number> {
  return page.evaluate((i) => {
    const bar = document.querySelector(`[data-testid="reveal-bar-${i}"]`);
    const fill = document.querySelector(`[data-testid="reveal-bar-fill-${i}"]`);
    if (bar === null || fill === null) throw new Error(`no bar ${i}`);
    return fill.getBoundingClientRect().width / bar.getBoundingClientRect().width;
  }, index);
}
