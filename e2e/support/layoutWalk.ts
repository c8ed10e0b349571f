import type { Page } from 'playwright-core';

import { accessibilityProblems, textProblems, withNameHelper, type TextCheckOptions } from './layoutCheck';

/** How long a screen gets to settle (pictures, shimmers, entry animations) before it is checked. */
const SETTLE_MS = 600;
const NETWORK_IDLE_MS = 5_000;

export interface ScreenCheckOptions extends TextCheckOptions {
  /** Whether axe-core also checks the screen (default true). */
  axe?: boolean;
}

/** Scrolls the screen's largest vertical scroll view to `step` screens down; false when past its end. */
async function scrollTo(page: Page, step: number): Promise<boolean> {
  await withNameHelper(page);
  return page.evaluate((index) => {
    const views = [...document.querySelectorAll('*')].filter((element) => {
      const style = getComputedStyle(element);
      if (style.overflowY !== 'auto' && style.overflowY !== 'scroll') return false;
      if (element.scrollHeight <= element.clientHeight + 1) return false;
      const rect = element.getBoundingClientRect();
      return rect.width > 100 && rect.height > 100 && rect.bottom > 0 && rect.top < window.innerHeight;
    });
    const area = (element: Element) => element.clientWidth * element.clientHeight;
    const view = views.sort((a, b) => area(b) - area(a))[0];
    if (view === undefined) return index === 0;
    const top = index * Math.round(view.clientHeight * 0.8);
    if (index > 0 && view.scrollTop + view.clientHeight >= view.scrollHeight - 1) return false;
    view.scrollTop = top;
    return true;
  }, step);
}

async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle', { timeout: NETWORK_IDLE_MS }).catch(() => undefined);
  await page.waitForTimeout(SETTLE_MS);
}

/**
 * The faults of the screen as it stands, each line prefixed with `screen`: its texts checked at
 * each scroll position of its main scroll view, top to end, and axe-core's serious findings.
 * The screen is scrolled back to its top afterwards.
 */
export async function screenProblems(page: Page, screen: string, options: ScreenCheckOptions = {}): Promise<string[]> {
  await settle(page);
  const found = new Set<string>();
  for (let step = 0; step < 30 && (await scrollTo(page, step)); step += 1) {
    if (step > 0) await page.waitForTimeout(150);
    for (const problem of await textProblems(page, options)) found.add(problem);
  }
  await scrollTo(page, 0);
  if (options.axe !== false) for (const problem of await accessibilityProblems(page)) found.add(`axe: ${problem}`);
  return [...found].map((problem) => `${screen}: ${problem}`);
}
