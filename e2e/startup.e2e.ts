/*
 * Checks the order of start-up: the splash is drawn first, while the screens arrive in a separate
 * app chunk. The sandbox can delay that chunk or let it fail a number of times, and the tests
 * watch whether the splash, the failure screen or the onboarding is showing. serveAppChunk must
 * run before the page is opened, and the hook after each test restores normal delivery. One
 * further test records the requests themselves to see which fonts load ahead of the chunk.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { withAppPage } from './support/app';
import { chromiumSkipReason, newPhoneContext, useChromium } from './support/browser';
import { useSandbox } from './support/sandbox';

const SPLASH = '[data-testid="splash"]';
/** Four seconds of splash, then the remote configuration; a slowed chunk comes on top. */
const FIRST_SCREEN_TIMEOUT_MS = 20_000;

describe('start-up: the splash first, the screens after', { skip: chromiumSkipReason() }, () => {
  const sandbox = useSandbox();
  const chromium = useChromium();

  const open = (path: string, run: (page: Page) => Promise<void>) => withAppPage(chromium.browser, sandbox.url + path, run);
  // Counts only splashes that are actually visible; one that is still in the document but hidden
  // does not count.
  const visibleSplashes = (page: Page) => page.locator(SPLASH).filter({ visible: true }).count();

  async function serveAppChunk(behaviour: { delayMs?: number; failures?: number }): Promise<void> {
    const answer = await fetch(`${sandbox.url}/sandbox/app-chunk`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(behaviour),
    });
    assert.equal(answer.status, 204, await answer.text());
  }

  // Failures that were not used up, or a delay, would otherwise carry over to the next test's
  // chunk.
  afterEach(async () => {
    await fetch(`${sandbox.url}/sandbox/app-chunk`, { method: 'DELETE' });
  });

  // Each pair is a linked path and the test id of the screen it must open.
  for (const [path, testId] of [
    ['/dashboard', 'bottom-nav'],
    ['/reservasi', 'home-scroll'],
  ] as const) {
    test(`a cold start on ${path} keeps that screen after the splash has decided`, async () => {
      await open(path, async (page) => {
        await page.getByTestId(testId).waitFor({ state: 'visible', timeout: FIRST_SCREEN_TIMEOUT_MS });
        // The splash decides after four seconds; what the link opened stays on top.
        await page.waitForTimeout(8000);
        assert.ok(await page.getByTestId(testId).isVisible(), `${testId} should still be on screen`);
        assert.equal(await visibleSplashes(page), 0);
        assert.equal(await page.getByTestId('onboarding').count(), 1, 'the first screen waits below the linked one');
      });
    });
  }

  test('only the splash font loads before the screens, as woff2; the others come with the screens', async () => {
    // Opens its own context because the request listener has to be attached before goto, while
    // open hands the page over only after loading.
    const context = await newPhoneContext(chromium.browser);
    try {
      const page = await context.newPage();
      const requested: string[] = [];
      // Keeps the last part of each path. The document itself, at "/", is recorded as an empty
      // name and takes the first position.
      page.on('request', (request) => requested.push(new URL(request.url()).pathname.split('/').pop() ?? ''));
      const boldFace = page.waitForRequest(/inter-latin-700-normal/, { timeout: FIRST_SCREEN_TIMEOUT_MS });
      await page.goto(sandbox.url);
      await page.getByTestId('onboarding').waitFor({ state: 'visible', timeout: FIRST_SCREEN_TIMEOUT_MS });
      const chunkAt = requested.findIndex((name) => name.startsWith('AppChunk-'));
      // findIndex gives -1 when the chunk was never requested, so this check also guards the slice
      // below, where -1 would cut off just the last entry.
      assert.ok(chunkAt > 0, 'the app chunk loads after the first script');
      const isFont = (name: string) => /\.(woff2?|ttf|otf)$/.test(name);
      // Removes the build hash before comparing, so that "inter-latin-400-normal.3fa9.woff2"
      // becomes "inter-latin-400-normal.woff2" and the test does not depend on one build.
      assert.deepEqual(
        requested.slice(0, chunkAt).filter(isFont).map((name) => name.replace(/\.[0-9a-f]+\./, '.')),
        ['inter-latin-400-normal.woff2'],
      );
      // The onboarding title is bold: its face loads once the screens draw it.
      await boldFace;
    } finally {
      await context.close();
    }
  });

  test('a slow app chunk keeps the splash on screen until the screens arrive', async () => {
    await serveAppChunk({ delayMs: 6000 });
    await open('/', async (page) => {
      await page.locator(SPLASH).waitFor({ state: 'visible' });
      // 4.5 seconds lies past the splash's own four seconds and before the chunk's six, so a
      // splash still visible now is there because the screens are missing.
      await page.waitForTimeout(4500);
      assert.equal(await visibleSplashes(page), 1, 'the splash is still drawn while the chunk is on its way');
      await page.getByTestId('onboarding').waitFor({ state: 'visible', timeout: FIRST_SCREEN_TIMEOUT_MS });
      assert.equal(await visibleSplashes(page), 0);
    });
  });

  test('an app chunk that fails once is fetched again and the app starts as usual', async () => {
    // The first request fails and the next is served, so the app has to recover by itself without
    // showing the failure screen.
    await serveAppChunk({ failures: 1 });
    await open('/', async (page) => {
      await page.getByTestId('onboarding').waitFor({ state: 'visible', timeout: FIRST_SCREEN_TIMEOUT_MS });
      assert.equal(await page.getByTestId('startup-failure').count(), 0);
    });
  });

  test('an app chunk that keeps failing shows the failure screen, whose button starts the app', async () => {
    // Three failures are enough for the app to give up and show the failure screen. Once they are
    // used up the chunk is served again, which lets the button bring up the onboarding.
    await serveAppChunk({ failures: 3 });
    await open('/', async (page) => {
      await page.getByTestId('startup-failure').waitFor({ state: 'visible', timeout: FIRST_SCREEN_TIMEOUT_MS });
      await page.getByText('Muat Ulang', { exact: true }).click();
      await page.getByTestId('onboarding').waitFor({ state: 'visible', timeout: FIRST_SCREEN_TIMEOUT_MS });
    });
  });
});
