/*
 * Drives the recap in a real browser against one sandbox shared by the tests. Each test resets the
 * sandbox, sets a mode or variant if it needs one, then opens the app and taps from page to page.
 * Settings go in before the app opens, so that the recap is read with them. The checks cover the
 * claims the sandbox recorded, the rows on the travel page, and whole walks with unusual data.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { withAppPage } from './support/app';
import { chromiumSkipReason, useChromium } from './support/browser';
import { LEFT_X, openRecap, RECAP_CUSTOMER, RECAP_PAGE_IDS, RIGHT_X, tapToPage } from './support/recap';
import { useSandbox } from './support/sandbox';

/**
 * Without the Welcome page, where openRecap starts, index k here is the page reached by the (k +
 * 1)th right tap: slice(0, 6) ends on Monthly and slice(6) runs from TypeTraveller to Finish.
 */
const PAGES = RECAP_PAGE_IDS.slice(1);

describe('the recap story pages', { skip: chromiumSkipReason() }, () => {
  const sandbox = useSandbox();
  const chromium = useChromium();
  const put = (path: string) => fetch(`${sandbox.url}${path}`, { method: 'PUT' });
  // Claims add up in the shared sandbox, so one left by the "ok" run would make the "slow" run
  // count two.
  const reset = async () => {
    await fetch(`${sandbox.url}/sandbox/reveal`, { method: 'DELETE' });
    await fetch(`${sandbox.url}/sandbox/reveal/claim`, { method: 'DELETE' });
  };
  const claims = async () =>
    ((await (await fetch(`${sandbox.url}/sandbox/reveal/claim`)).json()) as { claims: string[] }).claims;

  for (const mode of ['ok', 'slow'] as const) {
    test(`6 → 7 → 6 and a replay back to page 6 leave one claim (${mode})`, async () => {
      await reset();
      if (mode === 'slow') await put('/sandbox/reveal/claim?mode=slow');
      await withAppPage(
        chromium.browser,
        sandbox.url,
        async (page) => {
          await openRecap(page);
          for (const name of PAGES.slice(0, 6)) await tapToPage(page, RIGHT_X, name);
          assert.equal(await page.getByTestId('monthly-total').innerText(), '+5.000');
          await tapToPage(page, RIGHT_X, 'reveal-page-TypeTraveller');
          await tapToPage(page, LEFT_X, 'reveal-page-Monthly');
          for (const name of PAGES.slice(6)) await tapToPage(page, RIGHT_X, name);
          // The pause comes before the replay, so a slow claim has time to finish before page 6
          // opens again.
          await page.waitForTimeout(mode === 'slow' ? 3500 : 500);
          await page.getByTestId('finish-replay').click();
          await page.getByTestId('reveal-welcome').waitFor({ state: 'attached', timeout: 30_000 });
          for (const name of PAGES.slice(0, 6)) await tapToPage(page, RIGHT_X, name);
          await page.waitForTimeout(500);
          // Page 6 has now opened three times: going forward, stepping back from page 7, and after
          // the replay. The exact list fails on a missing claim as well as on a second one.
          assert.deepEqual(await claims(), ['customer']);
        },
        { stored: RECAP_CUSTOMER },
      );
    });
  }

  const travelRows: [string, string[]][] = [
    ['default', ['Cahaya Trans', 'Baraya Travel']],
    ['odd', ['B', 'Cahaya Trans', 'Dua Putri']],
  ];
  for (const [variant, rows] of travelRows) {
    test(`page 3 of the ${variant} recap names the top favourite and lists the second to the fourth`, async () => {
      await reset();
      if (variant !== 'default') await put(`/sandbox/reveal?variant=${variant}`);
      await withAppPage(
        chromium.browser,
        sandbox.url,
        async (page) => {
          await openRecap(page);
          for (const name of PAGES.slice(0, 3)) await tapToPage(page, RIGHT_X, name);
          // count() in the loop below does not wait, so without this a late list would read as
          // empty.
          await page.getByTestId('travel-row-0').waitFor({ state: 'visible', timeout: 30_000 });
          assert.equal(await page.getByTestId('travel-name').textContent(), 'Sinar Jaya');
          assert.equal(await page.getByTestId('travel-headline').textContent(), 'Kamu ngabisin 8 perjalanan bareng Sinar Jaya di tahun ini ');
          const shown: string[] = [];
          // Reads until the first missing index, so a surplus row fails the comparison too.
          for (let i = 0; (await page.getByTestId(`travel-row-${i}`).count()) > 0; i++) {
            shown.push((await page.getByTestId(`travel-row-${i}`).textContent()) ?? '');
          }
          // textContent joins name and count without a gap: "B3 Perjalanan" becomes "B".
          assert.deepEqual(shown.map((row) => row.replace(/\d+ Perjalanan$/, '')), rows);
          assert.ok(await page.getByTestId('travel-car').isVisible(), 'no vehicle picture');
        },
        { stored: RECAP_CUSTOMER },
      );
      await reset();
    });
  }

  for (const variant of ['sparse', 'odd'] as const) {
    test(`the ${variant} recap walks to the card with no page error`, async () => {
      await reset();
      await put(`/sandbox/reveal?variant=${variant}`);
      await withAppPage(
        chromium.browser,
        sandbox.url,
        async (page) => {
          await openRecap(page);
          for (const name of PAGES) await tapToPage(page, RIGHT_X, name);
          await page.waitForTimeout(1500);
        },
        { stored: RECAP_CUSTOMER },
      );
      await reset();
    });
  }
});
