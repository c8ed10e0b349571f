import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { withAppPage } from './support/app';
import { chromiumSkipReason, useChromium } from './support/browser';
import { accessibilityProblems, LAYOUT_SCREENS, textProblems } from './support/layoutCheck';
import { openRecap, pngPixels, RECAP_CUSTOMER, RECAP_PAGE_IDS, RIGHT_X, waitUntil } from './support/recap';
import { useSandbox } from './support/sandbox';

const TIMEOUT_MS = 30_000;
/** A page is looked at once its slides have landed, and no sooner than this after its entry. */
const MIN_PAGE_MS = 1200;
const MAX_PAGE_MS = 6000;
/** What no text of a page may lie under: the bars, the close button, the share pill and the Finish page's pills. */
const CONTROLS = [...RECAP_PAGE_IDS.map((_, k) => `reveal-bar-${k}`), 'reveal-close', 'reveal-share', 'finish-replay', 'finish-share'];
/** Decorations drawn over the pages' content: no text or content picture may lie under them either. */
const DECORATIONS = ['message-star', 'traveller-stars'];
/** Where the default values must show whole, not cut short by an ellipsis: the summary card and the favourite's name. */
const WHOLE_WITH_DEFAULTS = ['finish-card', 'travel-name'];
/** The Map page's city names stand where their cities are: near cities' names meet, as on any map. */
const MAP_MARKERS = Array.from({ length: 20 }, (_, k) => `recap-map-marker-${k}`);
const WHITE = [0xff, 0xff, 0xff] as const;

/**
 * Waits until every slide of the page (an element moved by its slide's own translate) is drawn at
 * its place; of the map's markers only the first (the last of twenty lands after the page's 10 s).
 */
async function slidesLanded(page: Page, pageId: string): Promise<void> {
  const entered = Date.now();
  await waitUntil(
    () =>
      page.evaluate(
        ({ pageId, markers }) => {
          const root = document.querySelector(`[data-testid="${pageId}"]`);
          if (root === null) return false;
          const slide = /^translateX\((-?[0-9.e+-]+)px\) translateY\((-?[0-9.e+-]+)px\)$/;
          // The Map page's card comes once its map is made.
          if (pageId === 'reveal-page-Map' && root.querySelector('[data-testid="recap-map-card"]') === null) return false;
          return [...root.querySelectorAll<HTMLElement>('[style*="translateX"]')].every((element) => {
            if (markers.some((id) => element.closest(`[data-testid="${id}"]`) !== null)) return true;
            const match = slide.exec(element.style.transform);
            // A slide not yet measured stands at no offset, undrawn: it has not landed.
            const drawn = getComputedStyle(element).opacity !== '0';
            return match === null || (drawn && Number(match[1]) === 0 && Number(match[2]) === 0);
          });
        },
        { pageId, markers: MAP_MARKERS.slice(1) },
      ),
    `the slides of ${pageId}`,
    MAX_PAGE_MS,
  );
  const shown = Date.now() - entered;
  if (shown < MIN_PAGE_MS) await page.waitForTimeout(MIN_PAGE_MS - shown);
}

/** Content pictures that, like the texts, must stay clear of the controls and the decorations. */
const CONTENT_PICTURES = [...Array.from({ length: 4 }, (_, k) => `message-lettering-${k}`), 'traveller-image'];

/**
 * What the shared checker leaves to the recap: a page does not scroll, so a text of it wholly off
 * the screen is lost, and its content pictures must not lie under the controls either.
 */
async function recapOnlyProblems(page: Page, pageId: string): Promise<string[]> {
  return page.evaluate(
    ({ pageId, markers, pictures, controls }) => {
      const root = document.querySelector(`[data-testid="${pageId}"]`);
      if (root === null) return [`${pageId} is not on the screen`];
      const shown = (element: Element) => {
        for (let node: Element | null = element; node !== null; node = node.parentElement) {
          if (parseFloat(getComputedStyle(node).opacity) === 0) return false;
        }
        return true;
      };
      const problems: string[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const element = node.parentElement;
        const text = (node.textContent ?? '').trim();
        if (element === null || text === '' || !shown(element)) continue;
        if (markers.some((id) => element.closest(`[data-testid="${id}"]`) !== null)) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const box = range.getBoundingClientRect();
        if (box.bottom <= 0 || box.top >= window.innerHeight || box.right <= 0 || box.left >= window.innerWidth) {
          problems.push(`${JSON.stringify(text.slice(0, 40))} is off the screen`);
        }
      }
      const covers = controls.flatMap((id) => [...document.querySelectorAll(`[data-testid="${id}"]`)]);
      for (const id of pictures) {
        const picture = root.querySelector(`[data-testid="${id}"]`);
        if (picture === null || !shown(picture)) continue;
        const box = picture.getBoundingClientRect();
        const over = covers.find((element) => {
          if (picture.contains(element) || !shown(element)) return false;
          const cover = element.getBoundingClientRect();
          return box.left < cover.right && box.right > cover.left && box.top < cover.bottom && box.bottom > cover.top;
        });
        if (over !== undefined) problems.push(`${id} lies under ${over.getAttribute('data-testid')}`);
      }
      return problems;
    },
    { pageId, markers: MAP_MARKERS, pictures: CONTENT_PICTURES, controls: [...CONTROLS, ...DECORATIONS] },
  );
}

/** The page's text and accessibility faults, each line naming the page. */
async function pageProblems(page: Page, name: string, variant: 'default' | 'long'): Promise<string[]> {
  const whole = variant === 'default' ? WHOLE_WITH_DEFAULTS : [];
  const found = [
    ...(await textProblems(page, { skipTestIds: MAP_MARKERS, keepClearOf: [...CONTROLS, ...DECORATIONS], whole })),
    ...(await recapOnlyProblems(page, name)),
    ...(await accessibilityProblems(page)).map((problem) => `axe: ${problem}`),
  ];
  return found.map((problem) => `${name}: ${problem}`);
}

/** The giveaway picture fills its box at its own proportions: no empty band above and below it. */
async function pictureBands(page: Page): Promise<string[]> {
  const picture = page.getByTestId('share-dialog-picture').first();
  await waitUntil(() => picture.evaluate((element) => (element.querySelector('img')?.naturalWidth ?? 0) > 0), 'the giveaway picture');
  await page.waitForTimeout(100);
  const { box, ratio } = await picture.evaluate((element) => {
    const image = element.querySelector('img') as HTMLImageElement;
    const rect = element.getBoundingClientRect();
    return { box: { width: rect.width, height: rect.height }, ratio: image.naturalWidth / image.naturalHeight };
  });
  const drawnHeight = Math.min(box.height, box.width / ratio);
  return box.height - drawnHeight > 2 ? [`giveaway dialog: the picture's box is ${box.height.toFixed(0)} high for a picture drawn ${drawnHeight.toFixed(0)} high`] : [];
}

/** The shared PNG holds the whole card: the screen's size, the card inside it, its lowest strip white. */
async function sharedCardProblems(page: Page, screen: { width: number; height: number }): Promise<string[]> {
  const download = page.waitForEvent('download', { timeout: TIMEOUT_MS });
  await page.getByTestId('share-dialog-share').click();
  const png = await readFile(await (await download).path());
  const scale = await page.evaluate(() => window.devicePixelRatio);
  const cardArea = page.getByTestId('finish-card');
  // The card as drawn: a card scaled down to fit is narrower than its box.
  const card =
    (await cardArea.count()) === 0
      ? null
      : await cardArea.first().evaluate((element) => {
          const rect = (element.firstElementChild ?? element).getBoundingClientRect();
          return { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
        });
  if (card === null) return ['PNG: the page has no card (finish-card)'];
  const problems: string[] = [];
  const whole = await pngPixels(page, png);
  if (whole.width !== screen.width * scale || whole.height !== screen.height * scale) problems.push(`PNG: ${whole.width}×${whole.height}`);
  if (card.y < 0 || card.y + card.height > screen.height) problems.push(`PNG: the card spans ${card.y.toFixed(0)}…${(card.y + card.height).toFixed(0)} of ${screen.height}`);
  else {
    const strip = { x: Math.ceil((card.x + 20) * scale), y: Math.floor((card.y + card.height - 6) * scale), width: Math.floor((card.width - 40) * scale), height: Math.floor(4 * scale) };
    const bottom = await pngPixels(page, png, { colour: WHITE, box: strip, tolerance: 8 });
    if (bottom.unlike > strip.width * strip.height * 0.02) problems.push(`PNG: the card's lowest strip is not white (${bottom.unlike} pixels differ)`);
  }
  return problems;
}

describe('the recap pages hold their layout on small phones with the default and the longest values', { skip: chromiumSkipReason() }, () => {
  const sandbox = useSandbox();
  const chromium = useChromium();

  for (const variant of ['default', 'long'] as const) {
    for (const screen of LAYOUT_SCREENS) {
      test(`${variant} values at ${screen.width}×${screen.height}: no text cut, covered or under the controls; axe; the shared card whole`, async () => {
        await fetch(`${sandbox.url}/sandbox/reveal${variant === 'default' ? '' : `?variant=${variant}`}`, { method: variant === 'default' ? 'DELETE' : 'PUT' });
        try {
          await withAppPage(
            chromium.browser,
            sandbox.url,
            async (page) => {
              const problems: string[] = [];
              await openRecap(page);
              for (const [index, pageId] of RECAP_PAGE_IDS.entries()) {
                if (index > 0) {
                  await page.mouse.click(RIGHT_X, Math.round(screen.height / 2));
                  await page.getByTestId(pageId).first().waitFor({ state: 'visible', timeout: TIMEOUT_MS });
                }
                await slidesLanded(page, pageId);
                problems.push(...(await pageProblems(page, pageId, variant)));
              }
              await page.getByTestId('finish-share').click();
              await page.getByTestId('share-dialog').waitFor({ state: 'visible', timeout: TIMEOUT_MS });
              problems.push(...(await pictureBands(page)), ...(await textProblems(page, { skipTestIds: ['reveal-screen'] })).map((problem) => `giveaway dialog: ${problem}`));
              // The dialog is a dialog to a screen reader once it has faded in.
              await page.locator('[aria-modal="true"][role="dialog"]').first().waitFor({ state: 'attached', timeout: TIMEOUT_MS });
              problems.push(...(await accessibilityProblems(page)).map((problem) => `giveaway dialog: axe: ${problem}`));
              problems.push(...(await sharedCardProblems(page, screen)));
              assert.deepEqual(problems, []);
            },
            { stored: RECAP_CUSTOMER, context: { viewport: screen } },
          );
        } finally {
          await fetch(`${sandbox.url}/sandbox/reveal`, { method: 'DELETE' });
        }
      });
    }
  }
});
