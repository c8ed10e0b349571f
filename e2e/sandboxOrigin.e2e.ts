/*
 * Opens the browser build on a sandbox port that differs from the build's default and enters as a
 * guest, collecting the origins of the requests made meanwhile. Seeding is_first_launch as false
 * skips onboarding, so the guest button is the way in.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { withAppPage } from './support/app';
import { chromiumSkipReason, useChromium } from './support/browser';
import { useSandbox } from './support/sandbox';

const TIMEOUT_MS = 20_000;

describe('the browser build on a sandbox at another port', { skip: chromiumSkipReason() }, () => {
  // A free port, never the default one the build was made with.
  const sandbox = useSandbox();
  const chromium = useChromium();

  test('every request goes to the page’s origin, the payment allow list with its credential included', async () => {
    await withAppPage(chromium.browser, sandbox.url, async (page) => {
      const origins = new Set<string>();
      page.on('request', (request) => {
        if (request.url().startsWith('http')) origins.add(new URL(request.url()).origin);
      });
      // Waiting starts before the click, since waitForResponse only notices answers that arrive
      // after it was called.
      const allowList = page.waitForResponse((response) => response.url().endsWith('/payment/api/whitelist-url'), {
        timeout: TIMEOUT_MS,
      });

      await page.getByTestId('guest-button').first().waitFor({ state: 'visible', timeout: TIMEOUT_MS });
      await page.getByTestId('guest-button').click();
      const response = await allowList;

      assert.equal(new URL(response.url()).origin, sandbox.url);
      assert.equal(response.status(), 200, 'the sandbox accepted the payment credential');
      // Only loopback origins are compared. A request to a port fixed at build time would add a
      // second entry and fail, while requests to outside hosts are left out.
      assert.deepEqual([...origins].filter((origin) => origin.startsWith('http://127.0.0.1') || origin.startsWith('http://localhost')), [sandbox.url]);
    }, { stored: { is_first_launch: false } });
  });
});
