import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { withAppPage } from './support/app';
import { chromiumSkipReason, useChromium } from './support/browser';
import { barFill, LEFT_X, MIDDLE_Y, pngPixels, RECAP_CUSTOMER, RIGHT_X, waitUntil } from './support/recap';
import { markersLanded, openRecapAtName, RECAP_MAP_CITIES as CITIES, WATCH_MARKERS_SCRIPT } from './support/recapMap';
import { useSandbox } from './support/sandbox';

const TIMEOUT_MS = 30_000;
const MAP_KEY = 'sandbox-map-key';
/** The page's background, which a capture without the map would show over the whole map area. */
const BACKGROUND = [0xfe, 0xe7, 0x7d] as const;

/** How far each marker's centre lies inside the map area, in marker order. */
function markerClearances(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const area = document.querySelector('[data-testid="recap-map-area"]');
    if (area === null) throw new Error('no map area');
    const map = area.getBoundingClientRect();
    return [0, 1, 2, 3].map((k) => {
      const node = document.querySelector(`[data-testid="recap-map-marker-${k}"]`);
      if (node === null) return -Infinity;
      const box = node.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      return Math.min(x - map.left, map.right - x, y - map.top, map.bottom - y);
    });
  });
}

describe('the recap map page', { skip: chromiumSkipReason() }, () => {
  const sandbox = useSandbox();
  const chromium = useChromium();
  const setMode = (mode: 'slow' | 'fail') => fetch(`${sandbox.url}/sandbox/maps?mode=${mode}`, { method: 'PUT' });

  test('reads its style with the key, drops the cities in order, shares the map, and copes without a style', async () => {
    await fetch(`${sandbox.url}/sandbox/maps`, { method: 'DELETE' });
    await setMode('slow');
    await withAppPage(
      chromium.browser,
      sandbox.url,
      async (page) => {
        const urls: string[] = [];
        page.on('request', (request) => urls.push(request.url()));
        const visible = (testId: string) => page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: TIMEOUT_MS });
        const count = (testId: string) => page.getByTestId(testId).count();

        await openRecapAtName(page);
        await page.evaluate(WATCH_MARKERS_SCRIPT);
        await page.mouse.click(RIGHT_X, MIDDLE_Y);
        await visible('reveal-page-Map');

        // 1. While the style is held back: the background and logo only; a long press holds the bar.
        await visible('recap-map-logo');
        await page.waitForTimeout(400);
        assert.equal(await count('recap-map-card'), 0, 'the card shows before the style is read');
        assert.equal(await count('recap-map'), 0, 'the map shows before the style is read');
        await page.mouse.move(300, MIDDLE_Y);
        await page.mouse.down();
        await page.waitForTimeout(800);
        const held = await barFill(page, 2);
        await page.waitForTimeout(500);
        assert.ok(Math.abs((await barFill(page, 2)) - held) < 0.005, 'the bar moved during the long press');
        assert.equal(await count('recap-map-card'), 0, 'the card showed while the style was held back');
        await page.mouse.up();

        // 2. Then the card's totals.
        await visible('recap-map-card');
        await waitUntil(async () => (await page.getByTestId('recap-map-distance').innerText()) === '1.843 km', 'the distance');
        assert.equal(await page.getByTestId('recap-map-trips').innerText(), '14 perjalanan');

        // 3. The cities land in order, each well inside the map.
        await waitUntil(async () => Object.keys(await markersLanded(page)).length === 4, 'the four markers to land');
        const landed = await markersLanded(page);
        const landings = [0, 1, 2, 3].map((k) => landed[k]).filter((landing) => landing !== undefined);
        assert.deepEqual(landings.map((landing) => landing.name), CITIES);
        // Two drops that finish while one long frame is drawn land in the same frame: the same time.
        for (let k = 1; k < 4; k += 1) assert.ok(landings[k].time >= landings[k - 1].time, `${CITIES[k]} landed before ${CITIES[k - 1]}`);
        // The camera fits once the map has drawn its style, which may come after the drops.
        let clearances: number[] = [];
        await waitUntil(async () => {
          clearances = await markerClearances(page);
          return clearances.every((clear) => clear >= 99.5);
        }, 'every marker 100 px inside the map', 10_000).catch(() => {
          assert.fail(`the markers lie ${clearances.join(', ')} px inside the map`);
        });

        // 4. The share pill's picture has the map in it.
        await waitUntil(async () => (await page.getByTestId('reveal-share').evaluate((node) => getComputedStyle(node).opacity)) === '1', 'the share pill');
        const download = page.waitForEvent('download', { timeout: TIMEOUT_MS });
        await page.getByText('Bagikan').click();
        const png = await readFile(await (await download).path());
        const mapFraction = (844 - 300) / 844;
        // A PNG's width and height stand at bytes 16 and 20 of its header.
        const mapBox = { x: 0, y: 0, width: png.readUInt32BE(16), height: Math.floor(png.readUInt32BE(20) * mapFraction) };
        const { unlike } = await pngPixels(page, png, { colour: BACKGROUND, box: mapBox, tolerance: 0 });
        assert.ok(unlike > 10_000, 'the shared picture has no map');

        // 5. The key went with every map request and with no other.
        const record = (await (await fetch(`${sandbox.url}/sandbox/maps`)).json()) as { requests: { path: string; key: string | null }[] };
        assert.ok(record.requests.some((request) => request.path.endsWith('.pbf')), 'no tile was read');
        assert.deepEqual(record.requests.filter((request) => request.key !== MAP_KEY), []);
        const mapUrls = urls.filter((url) => new URL(url).pathname.startsWith('/maps/'));
        assert.ok(mapUrls.length > 0 && mapUrls.every((url) => new URL(url).searchParams.get('key') === MAP_KEY));
        assert.deepEqual(urls.filter((url) => !new URL(url).pathname.startsWith('/maps/') && url.includes(MAP_KEY)), []);

        // 6. Without a style: the card and texts, no map and no markers.
        await setMode('fail');
        await page.mouse.click(LEFT_X, MIDDLE_Y);
        await visible('reveal-page-Name');
        // The Map page goes once the slide back is over; coming back then makes it anew.
        await waitUntil(async () => (await count('reveal-page-Map')) === 0, 'the Map page to go');
        await page.mouse.click(RIGHT_X, MIDDLE_Y);
        await visible('recap-map-card');
        await waitUntil(async () => (await page.getByTestId('recap-map-trips').innerText()) === '14 perjalanan', 'the trips');
        await page.waitForTimeout(2600);
        assert.equal(await count('recap-map'), 0, 'a map showed without a style');
        assert.equal(await count('recap-map-marker-0'), 0, 'a marker showed without a map');
      },
      { stored: RECAP_CUSTOMER },
    );
    await fetch(`${sandbox.url}/sandbox/maps`, { method: 'DELETE' });
  });
});
