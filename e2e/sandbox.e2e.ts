/*
 * Checks the sandbox server through a real page in Chromium: its remote configuration, a web front
 * page, and the browser build when there is one. Each test goes through withPage, which opens a
 * path of the sandbox in a context of its own and closes it afterwards. Where the raw answer
 * matters, fetchFromPage sends the request from inside that page, so it carries the page's origin
 * and not that of the test process.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { chromiumSkipReason, newPhoneContext, useChromium } from './support/browser';
import { DIST_DIR, hasBrowserBuild, useSandbox } from './support/sandbox';

interface PageFetch {
  status: number;
  text: string;
}

describe('the sandbox in Chromium', { skip: chromiumSkipReason() }, () => {
  const sandbox = useSandbox();
  const chromium = useChromium();

  // goto resolves for error statuses as well, so the assertion only catches a navigation without
  // any response; a test that cares about the status has to check it itself. The finally closes
  // the context even when a step throws.
  async function withPage<T>(path: string, run: (page: Page) => Promise<T>): Promise<T> {
    const context = await newPhoneContext(chromium.browser);
    try {
      const page = await context.newPage();
      const response = await page.goto(sandbox.url + path);
      assert.ok(response, `no answer for ${path}`);
      return await run(page);
    } finally {
      await context.close();
    }
  }

  const fetchFromPage = (page: Page, path: string) =>
    page.evaluate(async (target): Promise<PageFetch> => {
      const response = await fetch(target);
      return { status: response.status, text: await response.text() };
    }, path);

  test('the root page reads the remote configuration of its own origin', async () => {
    await withPage('/', async (page) => {
      const answer = await fetchFromPage(page, '/sandbox/remote-config');
      assert.equal(answer.status, 200);
      // Parsed twice because config_lajurin holds a JSON text inside the JSON answer.
      const environments = JSON.parse(JSON.parse(answer.text).config_lajurin);
      // deepEqual on arrays compares positions too, so the order of the environments counts.
      assert.deepEqual(Object.keys(environments), ['prod', 'dev', 'sandbox', 'stg', 'testdev']);
      const origin = await page.evaluate(() => location.origin);
      assert.equal(environments.sandbox.base_host, `${origin}/api/`);
      assert.equal(environments.sandbox.base_url_webview, `${origin}/web/`);
    });
  });

  test('a failing remote configuration is what the page sees', async () => {
    await sandbox.setRemoteConfig('fail');
    await withPage('/', async (page) => {
      assert.equal((await fetchFromPage(page, '/sandbox/remote-config')).status, 500);
    });
  });

  test('a web front page shows the query it was opened with', async () => {
    const query = 'auth=abc&platform=APP-ANDROID&judul=%3Cb%3EJadwal%3C%2Fb%3E';
    await withPage(`/web/app/schedule?${query}`, async (page) => {
      assert.equal(await page.title(), 'Lajurin');
      const shown = await page.locator('#query').innerText();
      for (const text of ['auth', 'abc', 'platform', 'APP-ANDROID', '<b>Jadwal</b>']) {
        assert.ok(shown.includes(text), `"${text}" missing from ${JSON.stringify(shown)}`);
      }
      // The decoded "<b>Jadwal</b>" has to show up as text; a real b element here would mean the
      // query was inserted as markup.
      assert.equal(await page.locator('#query b').count(), 0);
    });
  });

  test(
    'the app renders into its root element',
    { skip: hasBrowserBuild() ? false : `no browser build in ${DIST_DIR} (run the web export)` },
    async () => {
      await withPage('/', async (page) => {
        await page.locator('#root > *').first().waitFor({ state: 'attached', timeout: 30_000 });
      });
    },
  );
});
