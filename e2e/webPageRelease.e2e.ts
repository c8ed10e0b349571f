/*
 * Opens and closes the same web page repeatedly in one app session, then searches the heap for
 * iframe elements that have left the document but are still held in memory. Each round waits for
 * the frame to be gone and the profile tab to be back before the next begins.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { chromiumSkipReason, useChromium } from './support/browser';
import { detachedDomNodes } from './support/heapSnapshot';
import { withoutPopups } from './support/home';
import { onSignedInProfileTab } from './support/profileTab';
import { useSandbox } from './support/sandbox';
import { webPageFrame, webPageUrl } from './support/webPage';

const TIMEOUT_MS = 20_000;
/**
 * Repetition turns a leak on each closing into a list of leftovers, whose length the failure
 * message reports.
 */
const OPENINGS = 10;

const visible = (page: Page, testId: string) => page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: TIMEOUT_MS });

describe('a closed web page', { skip: chromiumSkipReason() }, () => {
  const sandbox = useSandbox();
  const chromium = useChromium();
  beforeEach(() => withoutPopups(sandbox));

  test(`opened and closed ${OPENINGS} times leaves no web-page frame behind in the heap`, () =>
    onSignedInProfileTab(chromium.browser, sandbox.url, async (page) => {
      for (let opening = 0; opening < OPENINGS; opening += 1) {
        await page.getByTestId('menu-row-3').click();
        await webPageUrl(page, '/web/user-privacy');
        await page.keyboard.press('Escape');
        // The locator matches visible frames only, so this is met once no web page is showing.
        await webPageFrame(page).waitFor({ state: 'detached', timeout: TIMEOUT_MS });
        await visible(page, 'profile-view');
      }
      // Screens leave after their closing animation; let it end.
      await page.waitForTimeout(1000);
      // Other kinds of detached nodes are ignored; only names containing iframe count, in either
      // letter case.
      const frames = (await detachedDomNodes(page)).filter((name) => /iframe/i.test(name));
      assert.deepEqual(frames, [], `detached frames: ${frames.length}`);
    }));
});
