import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, test } from 'node:test';

import type { Download, Locator, Page } from 'playwright-core';

import { revealAnswer } from '../sandbox/handlers/app/fixtures/reveal';
import { type OpenAppOptions, withAppPage } from './support/app';
import { chromiumSkipReason, useChromium } from './support/browser';
import {
  barFill,
  LEFT_X,
  MIDDLE_Y,
  openRecap,
  pngPixels,
  RECAP_CUSTOMER,
  RECAP_PAGE_IDS,
  recapReports,
  RIGHT_X,
  tapToPage,
  waitInPlace,
  waitUntil,
} from './support/recap';
import { useSandbox } from './support/sandbox';

const PAGE_MS = 10_000;
const LAST = RECAP_PAGE_IDS.length - 1;
const MESSAGE = RECAP_PAGE_IDS.indexOf('reveal-page-Message');
const MESSAGE_LINES = revealAnswer('').results.eighth_page.text_message;
/** The Finish page's background, which the card's capture shows where the pills stand on screen. */
const FINISH_GREEN = [0xa5, 0xbe, 0x00] as const;

interface KeyText {
  find: (page: Page) => Locator;
  text: string;
}

const byTestId = (testId: string) => (page: Page) => page.getByTestId(testId);

/** What each page shows of the sandbox customer's recap, by page index. */
const KEY_TEXTS: readonly (readonly KeyText[])[] = [
  [{ find: byTestId('welcome-title'), text: 'Reveal 2024' }],
  [{ find: byTestId('name-first-box'), text: 'Budi' }],
  [{ find: byTestId('recap-map-distance'), text: '1.843 km' }],
  [{ find: (page) => page.getByTestId('travel-headline').getByText('8 perjalanan', { exact: true }), text: '8 perjalanan' }],
  [{ find: byTestId('total-spend-amount'), text: 'Rp 2.450.000' }],
  [{ find: byTestId('promo-saving'), text: 'Rp 385.000' }],
  [{ find: byTestId('monthly-total'), text: '+5.000' }],
  [{ find: byTestId('traveller-type-box'), text: 'Si Penjelajah Kota' }],
  MESSAGE_LINES.map((line, k) => ({ find: byTestId(`message-line-${k}`), text: line })),
  [
    // "Januari 2024": three letters of the first word, then the second word directly.
    { find: byTestId('finish-first-trip'), text: 'Jan2024' },
    { find: (page) => page.getByTestId('finish-first-trip').locator('span'), text: '2024' },
    { find: byTestId('finish-spent'), text: 'Rp 2.5 jt' },
  ],
];

async function checkKeyTexts(page: Page, index: number): Promise<void> {
  for (const { find, text } of KEY_TEXTS[index]) {
    const element = find(page).first();
    await waitInPlace(page, element, `"${text}" in place on page ${index}`);
    assert.equal(await element.innerText(), text, `page ${index}`);
  }
}

/** Lets the page timer run out: the clock jumps to a second before its end, the rest runs as it comes. */
async function runOutTimer(page: Page, index: number): Promise<void> {
  const rest = (1 - (await barFill(page, index))) * PAGE_MS;
  if (rest > 1000) await page.clock.fastForward(Math.round(rest - 1000));
}

/** A long press on the Message page holds its bar while its lines keep landing. */
async function holdWhileLinesLand(page: Page): Promise<void> {
  await page.mouse.move(300, MIDDLE_Y);
  await page.mouse.down();
  await page.waitForTimeout(800);
  const held = await barFill(page, MESSAGE);
  await checkKeyTexts(page, MESSAGE);
  await page.waitForTimeout(300);
  assert.ok(Math.abs((await barFill(page, MESSAGE)) - held) < 0.005, 'the bar moved during the long press');
  await page.mouse.up();
  await waitUntil(async () => (await barFill(page, MESSAGE)) > held + 0.01, 'the bar to go on after the long press', 5000);
}

async function allBars(page: Page): Promise<number[]> {
  return Promise.all(RECAP_PAGE_IDS.map((_, index) => barFill(page, index)));
}

/** The downloads the browser build's share port makes, counted from now. */
function shares(page: Page): Download[] {
  const seen: Download[] = [];
  page.on('download', (download) => seen.push(download));
  return seen;
}

describe('the recap walk', { skip: chromiumSkipReason() }, () => {
  const sandbox = useSandbox();
  const chromium = useChromium();
  const openApp = (run: (page: Page) => Promise<void>, options: OpenAppOptions = {}) =>
    withAppPage(chromium.browser, sandbox.url, run, { stored: RECAP_CUSTOMER, ...options });
  const reset = async () => {
    await fetch(`${sandbox.url}/sandbox/reveal`, { method: 'DELETE' });
    await fetch(`${sandbox.url}/sandbox/reveal/claim`, { method: 'DELETE' });
    await fetch(`${sandbox.url}/sandbox/reveal-reports`, { method: 'DELETE' });
  };

  test('walks the ten pages on the page timer, each with its key text; taps step, a long press holds the bar', async () => {
    await reset();
    await openApp(
      async (page) => {
        await openRecap(page);
        for (let index = 0; index <= LAST; index++) {
          await page.getByTestId(RECAP_PAGE_IDS[index]).first().waitFor({ state: 'visible', timeout: 30_000 });
          if (index === MESSAGE) await holdWhileLinesLand(page);
          else await checkKeyTexts(page, index);
          if (index === LAST) break;
          // No tap: the timer's end moves the story on, with this page's bar full.
          await runOutTimer(page, index);
          await page.getByTestId(RECAP_PAGE_IDS[index + 1]).first().waitFor({ state: 'visible', timeout: 10_000 });
          assert.equal(await barFill(page, index), 1, `bar ${index} after its page`);
        }

        // The last page stays when its timer ends and at a right tap, with every bar full.
        await runOutTimer(page, LAST);
        await waitUntil(async () => (await barFill(page, LAST)) === 1, 'the last bar to fill', 5000);
        await page.mouse.click(RIGHT_X, MIDDLE_Y);
        await page.waitForTimeout(600);
        assert.deepEqual(await allBars(page), RECAP_PAGE_IDS.map(() => 1));
        await waitInPlace(page, page.getByTestId('finish-spent'), 'the card after the right tap');

        // A left tap goes back one page with a fresh bar; a right tap comes forward again.
        await tapToPage(page, LEFT_X, 'reveal-page-Message');
        await waitUntil(async () => (await page.getByTestId('reveal-page-Finish').count()) === 0, 'the Finish page to go');
        assert.ok((await barFill(page, MESSAGE)) < 0.2, 'the Message bar did not start again');
        assert.equal(await barFill(page, LAST), 0);
        await tapToPage(page, RIGHT_X, 'reveal-page-Finish');
        await checkKeyTexts(page, LAST);

        // Forward moves report their page, back moves nothing; the right tap on the last page neither.
        const expected = [...RECAP_PAGE_IDS.map((_, index) => String(index + 1)), '10'];
        const reports = await recapReports(sandbox.url, expected.length);
        assert.deepEqual(reports, expected);
      },
      { beforeLoad: (page) => page.clock.install() },
    );
  });

  test('the Finish card: a tap outside the giveaway dialog shares nothing, "Bagikan Sekarang" one PNG without the pills', async () => {
    await reset();
    await openApp(
      async (page) => {
        await openRecap(page);
        for (const testId of RECAP_PAGE_IDS.slice(1)) await tapToPage(page, RIGHT_X, testId);
        await waitInPlace(page, page.getByTestId('finish-spent'), 'the card');
        const shared = shares(page);
        const dialogTitle = page.getByText('Yuk, Bagikan & Menang!');

        // 1. "Bagikan", then a tap beside the dialog: it closes, nothing is shared, the card stays.
        await page.getByTestId('finish-share').click();
        await dialogTitle.waitFor({ state: 'visible', timeout: 10_000 });
        // A tap beside it right after the opening would count as the opening tap again.
        await page.waitForTimeout(700);
        await page.mouse.click(12, 800);
        await dialogTitle.waitFor({ state: 'hidden', timeout: 10_000 });
        await page.waitForTimeout(1500);
        assert.equal(shared.length, 0, 'a dismissed dialog shared the card');
        await waitInPlace(page, page.getByTestId('finish-spent'), 'the card after the dialog');

        // 2. "Bagikan", then "Bagikan Sekarang": one PNG of the card.
        const pills = await Promise.all(
          ['finish-replay', 'finish-share'].map(async (testId) => {
            const box = await page.getByTestId(testId).boundingBox();
            assert.ok(box !== null, `no ${testId}`);
            return box;
          }),
        );
        await page.getByTestId('finish-share').click();
        await page.getByText('Bagikan Sekarang').click();
        await waitUntil(async () => shared.length > 0, 'the shared card', 30_000);
        await page.waitForTimeout(1500);
        assert.equal(shared.length, 1, 'the card was shared more than once');
        const [file] = shared;
        assert.equal(file.suggestedFilename(), 'recap-10.png');
        const png = await readFile(await file.path());

        // Where the pills stand on screen the picture shows the page's background; the card has its colours.
        const scale = 2;
        const left = Math.floor(Math.min(...pills.map((box) => box.x)) * scale);
        const right = Math.ceil(Math.max(...pills.map((box) => box.x + box.width)) * scale);
        const top = Math.floor(Math.min(...pills.map((box) => box.y)) * scale);
        const bottom = Math.ceil(Math.max(...pills.map((box) => box.y + box.height)) * scale);
        const pillBox = { x: left, y: top, width: right - left, height: bottom - top };
        const onScreen = await pngPixels(page, await page.screenshot(), { colour: FINISH_GREEN, box: pillBox });
        assert.ok(onScreen.unlike > 1000, 'the pills are not on the screen');
        const pillArea = await pngPixels(page, png, { colour: FINISH_GREEN, box: pillBox });
        assert.deepEqual([pillArea.width, pillArea.height], [390 * scale, 844 * scale]);
        assert.equal(pillArea.unlike, 0, 'the pills are in the shared picture');
        const card = await page.getByTestId('finish-spent').boundingBox();
        assert.ok(card !== null);
        const cardArea = await pngPixels(page, png, {
          colour: FINISH_GREEN,
          box: { x: Math.floor(card.x * scale), y: Math.floor(card.y * scale), width: Math.ceil(card.width * scale), height: Math.ceil(card.height * scale) },
        });
        assert.ok(cardArea.unlike > 0, 'the shared picture has no card');
      },
    );
  });
});
