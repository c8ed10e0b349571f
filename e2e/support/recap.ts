import type { Locator, Page } from 'playwright-core';

import { registeredCustomer } from '../../sandbox/handlers/api/fixtures/customers';

const TIMEOUT_MS = 30_000;

/** The sandbox customer signed in, with the home's recap banner on. */
export const RECAP_CUSTOMER = { is_first_launch: false, token: registeredCustomer.token, nama: 'Budi Santoso', reveal_flag: true };

/** Where a tap in the middle of the screen's height lands; right of the middle goes on, else back. */
export const MIDDLE_Y = 420;
export const RIGHT_X = 330;
export const LEFT_X = 60;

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

/** The element's opacity as drawn: its own times every ancestor's. */
export function drawnOpacity(page: Page, testId: string): Promise<number> {
  return page.getByTestId(testId).first().evaluate((element) => {
    let opacity = 1;
    for (let node: Element | null = element; node !== null; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  });
}

/** The story's pages by index, as their test ids name them. */
export const RECAP_PAGE_IDS = [
  'reveal-welcome',
  'reveal-page-Name',
  'reveal-page-Map',
  'reveal-page-TravelBuddy',
  'reveal-page-TotalSpend',
  'reveal-promo-saving',
  'reveal-page-Monthly',
  'reveal-page-TypeTraveller',
  'reveal-page-Message',
  'reveal-page-Finish',
] as const;

/** Opens the recap from the home banner and waits for its Welcome page. */
export async function openRecap(page: Page): Promise<void> {
  await page.getByTestId('home-recap-banner').first().waitFor({ state: 'visible', timeout: TIMEOUT_MS });
  await page.getByTestId('home-recap-banner').click();
  await page.getByTestId('reveal-welcome').waitFor({ state: 'attached', timeout: TIMEOUT_MS });
}

/** Taps at `x` in the middle of the screen and waits for the page of test id `testId`. */
export async function tapToPage(page: Page, x: number, testId: string): Promise<void> {
  await page.mouse.click(x, MIDDLE_Y);
  await page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: TIMEOUT_MS });
}

/**
 * Waits until the element is drawn fully opaque and wholly inside the screen: the recap's
 * slides start outside it (or far below), so this is the element at or very near its place.
 */
export async function waitInPlace(page: Page, element: Locator, what: string, timeoutMs = TIMEOUT_MS): Promise<void> {
  const screen = page.viewportSize() ?? { width: 390, height: 844 };
  await waitUntil(
    async () => {
      if ((await element.count()) === 0) return false;
      return element.first().evaluate((node, size) => {
        let opacity = 1;
        for (let up: Element | null = node; up !== null; up = up.parentElement) opacity *= Number(getComputedStyle(up).opacity);
        const box = node.getBoundingClientRect();
        const inside = box.width > 0 && box.left >= 0 && box.top >= 0 && box.right <= size.width + 0.5 && box.bottom <= size.height + 0.5;
        return opacity === 1 && inside;
      }, screen);
    },
    what,
    timeoutMs,
  );
}

export interface PixelBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What `pngPixels` found in its box of a PNG. */
export interface PngPixels {
  /** The whole picture's size. */
  width: number;
  height: number;
  /** Pixels of the box that differ from the colour by more than the tolerance in some channel. */
  unlike: number;
  /** Distinct colours in a sample of every 97th pixel of the box, counted up to 50. */
  colours: number;
}

/**
 * Reads a PNG with the browser's own decoder: how many pixels inside `box` (in the PNG's own
 * pixels, the whole picture when left out) differ from `colour`, and how many colours it holds.
 */
export function pngPixels(
  page: Page,
  png: Buffer,
  { colour = [0, 0, 0], box, tolerance = 2 }: { colour?: readonly [number, number, number]; box?: PixelBox; tolerance?: number } = {},
): Promise<PngPixels> {
  return page.evaluate(
    async ({ base64, colour, box, tolerance }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${base64}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('no canvas');
      context.drawImage(image, 0, 0);
      const area = box ?? { x: 0, y: 0, width: canvas.width, height: canvas.height };
      const data = context.getImageData(area.x, area.y, area.width, area.height).data;
      let unlike = 0;
      for (let i = 0; i < data.length; i += 4) {
        if ([0, 1, 2].some((channel) => Math.abs(data[i + channel] - colour[channel]) > tolerance)) unlike += 1;
      }
      const seen = new Set<number>();
      for (let i = 0; i < data.length && seen.size < 50; i += 4 * 97) seen.add((data[i] << 16) | (data[i + 1] << 8) | data[i + 2]);
      return { width: canvas.width, height: canvas.height, unlike, colours: seen.size };
    },
    { base64: png.toString('base64'), colour, box, tolerance },
  );
}

/** Waits until the sandbox has kept at least `count` page reports of the sandbox customer, and gives them. */
export async function recapReports(sandboxUrl: string, count: number): Promise<string[]> {
  let reports: string[] = [];
  await waitUntil(async () => {
    const answer = (await (await fetch(`${sandboxUrl}/sandbox/reveal-reports`)).json()) as { reports: Record<string, string[]> };
    reports = answer.reports[registeredCustomer.email] ?? [];
    return reports.length >= count;
  }, 'the page reports');
  return reports;
}
