/*
 * Checks which of several stacked web pages may use the app's channels and which one gets an
 * answer. The first test stacks three pages, posts from a covered one and expects no effect, then
 * uncovers it and expects the same post to work. The upload tests start an upload from the order
 * page, may move its frame to another address under the uploader, and look at who hears the
 * result. Both read the sandbox's list of launches as evidence, so it is emptied before each test.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { registeredCustomer } from '../sandbox/handlers/api/fixtures/customers';
import { withAppPage } from './support/app';
import { chromiumSkipReason, useChromium } from './support/browser';
import { signedIn, withoutPopups } from './support/home';
import { onSignedInProfileTab } from './support/profileTab';
import { useSandbox } from './support/sandbox';
import { drawnJpeg, openOrderPage, pickInUploader, UPLOADER_TIMEOUT_MS, waitForUploads } from './support/uploader';
import { frameAt, launches, postFrom, settled, waitForLaunch, webPageUrl } from './support/webPage';

const TIMEOUT_MS = 20_000;
/** Long enough for a post to have opened a screen or left the app, or for an answer to have arrived. */
const QUIET_MS = 800;

/**
 * Covered pages stay in the document, so this counts the whole stack, not just the page in front.
 */
const webPageCount = (page: Page) => page.locator('iframe[data-testid="web-page-frame"]').count();
/**
 * Each screen under the top one keeps its own title bar; the last in document order belongs to the
 * screen in front.
 */
const topTitle = (page: Page) => page.getByTestId('app-bar-title').last().innerText();

describe('a web page acts and hears only while it is the one shown', { skip: chromiumSkipReason() }, () => {
  const sandbox = useSandbox();
  const chromium = useChromium();
  beforeEach(async () => {
    await withoutPopups(sandbox);
    // A leftover entry would break the check for an empty list, or satisfy a wait for a launch
    // that never came.
    await fetch(`${sandbox.url}/sandbox/launches`, { method: 'DELETE' });
  });

  test('a page under another screen reaches no channel; backContext closes only its own screen', () =>
    onSignedInProfileTab(chromium.browser, sandbox.url, async (page) => {
      await page.getByTestId('menu-row-3').click();
      await webPageUrl(page, '/web/user-privacy');
      const privacy = await frameAt(page, '/web/user-privacy');
      // Each page opens the next through its own channel, while it is still in front: privacy,
      // then schedule, then top.
      await postFrom(privacy, 'openWebView', JSON.stringify({ url: `${sandbox.url}/web/app/schedule`, title: 'Jadwal' }));
      await webPageUrl(page, '/web/app/schedule');
      const schedule = await frameAt(page, '/web/app/schedule');
      await postFrom(schedule, 'openWebView', JSON.stringify({ url: `${sandbox.url}/web/content/top`, title: 'Atas' }));
      await page.getByTestId('app-bar-title').getByText('Atas').waitFor({ timeout: TIMEOUT_MS });
      await webPageUrl(page, '/web/content/top');
      await settled(page);
      assert.equal(await webPageCount(page), 3);

      // The covered schedule page tries each kind of channel.
      await postFrom(schedule, 'openBrowser', JSON.stringify({ url: 'tel:777' }));
      await postFrom(schedule, 'openWebView', JSON.stringify({ url: `${sandbox.url}/web/content/third`, title: 'Ketiga' }));
      await postFrom(schedule, 'backContext', '');
      // Nothing is expected to happen, so there is nothing to wait for: the posts get a fixed time
      // to show an effect before the list, count and title are read.
      await page.waitForTimeout(QUIET_MS);
      assert.deepEqual(await launches(sandbox.url), [], 'a covered page sent a link out');
      assert.equal(await webPageCount(page), 3, 'a covered page opened or closed a screen');
      assert.equal(await topTitle(page), 'Atas');
      assert.match(await webPageUrl(page), /\/web\/content\/top$/);

      // The page in front closes its own screen only; the schedule page, in front again, acts again.
      const top = await frameAt(page, '/web/content/top');
      // Posted after the evaluation returns: the post closes the page's frame.
      await top.evaluate(() => {
        setTimeout(() => (window as unknown as { backContext: { postMessage(text: string): void } }).backContext.postMessage(''), 0);
      });
      await page.getByTestId('app-bar-title').getByText('Atas').waitFor({ state: 'detached', timeout: TIMEOUT_MS });
      assert.equal(await webPageCount(page), 2);
      assert.match(await webPageUrl(page, '/web/app/schedule'), /\/web\/app\/schedule$/);
      await settled(page);
      // The same link that had no effect from under the other page. Its launch now shows that the
      // earlier silence came from being covered, not from a broken post.
      await postFrom(await frameAt(page, '/web/app/schedule'), 'openBrowser', JSON.stringify({ url: 'tel:777' }));
      await waitForLaunch(sandbox.url, 'tel:777');
    }));

  /** Where the order page goes while the uploader covers it, and whether the upload's answer reaches the page then shown. */
  const cases: { name: string; goTo: (urls: { url: string; secondUrl: string }) => string | null; heard: boolean }[] = [
    { name: 'the page stays: it hears the answer', goTo: () => null, heard: true },
    { name: 'another service page of the same origin', goTo: ({ url }) => `${url}/web/content/after`, heard: false },
    { name: 'a page of another origin', goTo: ({ secondUrl }) => `${secondUrl}/foreign/landing`, heard: false },
  ];
  for (const { name, goTo, heard } of cases) {
    test(`an upload's answer goes only to the page that asked: ${name}`, () =>
      withAppPage(
        chromium.browser,
        sandbox.url,
        async (page) => {
          // Drawn before the order page opens.
          const photo = await drawnJpeg(page, 640, 480);
          await openOrderPage(page);
          let shown = await frameAt(page, '/web/app/order/');
          // The answer belongs to the document shown at this moment; what follows may replace it
          // before the uploader is closed.
          await pickInUploader(page, [{ name: 'foto.jpg', mimeType: 'image/jpeg', buffer: photo }]);
          const destination = goTo(sandbox);
          if (destination !== null) {
            // `replace` swaps the frame's current history entry instead of adding one.
            await shown.evaluate((address) => {
              window.location.replace(address);
            }, destination);
            shown = await frameAt(page, destination);
            // The callback wrapped below must be that of the finished document: an earlier wrapper
            // could be lost with the old document or overwritten by the new one's scripts.
            await shown.waitForFunction(() => document.readyState === 'complete', undefined, { timeout: TIMEOUT_MS });
          }
          // The page shown tells the sandbox of what it hears: closing the uploader takes the frame
          // back in the browser's history, so the document itself does not stay to be read.
          await shown.evaluate((log) => {
            const page = window as unknown as { Feedback: { callback(answer: string): void } };
            // The original is kept and still called after the report, so the page handles the
            // answer as before.
            const heard = page.Feedback.callback;
            page.Feedback.callback = (answer) => {
              // A beacon is sent even if the document goes away right after. A plain string body
              // needs no preflight, so the page of the other origin can report as well.
              navigator.sendBeacon(log, `heard by ${location.href}`);
              heard(answer);
            };
          }, `${sandbox.url}/sandbox/launches`);
          await waitForUploads(page, 1, (statuses) => statuses[0] === 'success');
          await page.getByTestId('upload-done').click();
          // The uploader must be gone before the list is judged, as the answer is looked for once
          // it closes.
          await page.getByTestId('upload-done').waitFor({ state: 'detached', timeout: UPLOADER_TIMEOUT_MS });
          // The same list also takes links sent out of the app, so only the entries with this
          // prefix count.
          const heardBy = async () => (await launches(sandbox.url)).filter((text) => text.startsWith('heard by '));
          if (heard) {
            // The full address is matched, so a report from a different page would not pass.
            await waitForLaunch(sandbox.url, `heard by ${shown.url()}`);
          } else {
            await page.waitForTimeout(QUIET_MS);
            assert.deepEqual(await heardBy(), [], 'the answer reached a page that did not ask');
          }
        },
        { stored: signedIn(registeredCustomer) },
      ));
  }
});
