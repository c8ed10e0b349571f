/*
 * Drives the app in a browser against a local sandbox and checks which posts from web pages take
 * effect and which open no screen, launch no link and get no answer. Most tests start on the
 * privacy page and post through its frame, the way the page's own script would. Outcomes are read
 * from the number of web page frames, from the sandbox's launch log and from text or titles the
 * test pages set on themselves. A refusal leaves nothing to wait for, so negative checks follow a
 * fixed quiet wait, after a sign that the page did make its attempt wherever the page gives one.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { registeredCustomer } from '../sandbox/handlers/api/fixtures/customers';
import { chromiumSkipReason, useChromium } from './support/browser';
import { withoutPopups } from './support/home';
import { onSignedInProfileTab } from './support/profileTab';
import { useSandbox } from './support/sandbox';
import { frameAt, launches, postFrom, settled, tap, waitForLaunch, webPage, webPageSrc, webPageUrl } from './support/webPage';

const TIMEOUT_MS = 20_000;
/** Long enough for a post to have opened a screen or left the app, had it been accepted. */
const QUIET_MS = 800;

/**
 * Stacked screens can carry the same test id, and a wait on several matches would be rejected as
 * ambiguous, hence the first one.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: TIMEOUT_MS });
/**
 * Counts mounted frames whether visible or not, so pages covered by a later screen are included
 * and the number grows by one with each page opened.
 */
const webPageCount = (page: Page) => page.locator('iframe[data-testid="web-page-frame"]').count();

describe('the script bridge against the pages it shows', { skip: chromiumSkipReason() }, () => {
  const sandbox = useSandbox();
  const chromium = useChromium();
  beforeEach(async () => {
    await withoutPopups(sandbox);
    // The log is kept by the sandbox and outlasts a single test. Without this, the test that
    // compares the whole log would also see links left by earlier ones, such as tel:111.
    await fetch(`${sandbox.url}/sandbox/launches`, { method: 'DELETE' });
  });

  const onProfileTab = (run: (page: Page) => Promise<void>) => onSignedInProfileTab(chromium.browser, sandbox.url, run);

  /** On the privacy page of the profile menu: a trusted main web page. */
  const onPrivacyPage = (run: (page: Page, privacy: Frame) => Promise<void>) =>
    onProfileTab(async (page) => {
      await page.getByTestId('menu-row-3').click();
      // Returns only once the front frame's document is complete, so the frame lookup below finds
      // the loaded page.
      await webPageUrl(page, '/web/user-privacy');
      await settled(page);
      await run(page, await frameAt(page, '/web/user-privacy'));
    });

  test('unsafe openWebView addresses open nothing; the other site reaches nothing, framed in the schedule page or opened as a page', () =>
    onPrivacyPage(async (page, privacy) => {
      // The spellings matter: URL parsing ignores the case of a scheme, strips leading spaces and
      // removes tabs, so the second and third entries are script addresses as much as the first.
      // The last entry has no scheme at all.
      const unsafe = [
        'javascript:top.x=document.domain',
        'JAVASCRIPT:top.x=1',
        ' java\tscript:top.x=2',
        'data:text/html,<script>top.x=3</script>',
        'file:///etc/passwd',
        'about:blank',
        'intent://x#Intent;scheme=https;end',
        'x',
      ];
      // Eight addresses on two channels make sixteen posts, all sent before the single quiet wait,
      // which then covers them together.
      for (const url of unsafe) {
        await postFrom(privacy, 'openWebView', JSON.stringify({ url, title: 'Bahaya' }));
        await postFrom(privacy, 'openWebViewPayment', JSON.stringify({ url, title: 'Bahaya' }));
      }
      await page.waitForTimeout(QUIET_MS);
      // The one frame is the privacy page itself.
      assert.equal(await webPageCount(page), 1, 'an unsafe address opened a web page');
      // This searches the app's own document and not the documents inside its frames, so it would
      // find the title on a screen even if no web page frame came with it.
      assert.equal(await page.getByText('Bahaya').count(), 0);
      // Evaluated in the main frame, which is the window that `top` means to a nested page.
      assert.equal(await page.evaluate(() => (window as unknown as { x?: unknown }).x), undefined, 'a script ran in the app');

      // The schedule page with the other site's frame: the frame tries every way in and gets nowhere.
      await postFrom(privacy, 'openWebView', JSON.stringify({ url: `${sandbox.url}/web/app/schedule?frame=foreign`, title: 'Jadwal' }));
      await webPageUrl(page, 'frame=foreign');
      // The frame sits inside the schedule page's frame, so it is looked up at any depth.
      const framed = await frameAt(page, `${sandbox.secondUrl}/foreign/frame`);
      await framed.waitForFunction(() => document.title === 'tried', undefined, { timeout: TIMEOUT_MS });
      const tries = await framed.locator('#tries').innerText();
      // The recorded error shows that the frame really tried to reach its host and was stopped by
      // the browser. Without it, the checks below could pass because nothing was attempted.
      assert.match(tries, /host: SecurityError/);
      await page.waitForTimeout(QUIET_MS);
      // Privacy page plus schedule page; a third frame would mean the embedded site had opened
      // one.
      assert.equal(await webPageCount(page), 2, 'the framed page opened a web page');

      // The other site as a page of its own in the app.
      const schedule = await frameAt(page, 'frame=foreign');
      // Posted from the schedule page, which is now the screen in front.
      await postFrom(schedule, 'openWebView', JSON.stringify({ url: `${sandbox.secondUrl}/foreign/frame`, title: 'Asing' }));
      await page.getByTestId('app-bar-title').getByText('Asing').waitFor({ timeout: TIMEOUT_MS });
      // The embedded copy has the same address and is still mounted, so the lookup must insist on
      // a frame whose parent is the app's main frame. Otherwise it could return the copy inside
      // the schedule page.
      const opened = await frameAt(page, `${sandbox.secondUrl}/foreign/frame`, true);
      await opened.waitForFunction(() => document.title === 'tried', undefined, { timeout: TIMEOUT_MS });
      await page.waitForTimeout(QUIET_MS);
      // Privacy, schedule and the other site's own page.
      assert.equal(await webPageCount(page), 3, 'the other site opened a web page');
      assert.equal(await page.getByTestId('app-bar-title').last().innerText(), 'Asing');
      assert.deepEqual((await launches(sandbox.url)).filter((url) => /foreign|999/.test(url)), [], 'the other site sent a link out');
      // Its hellos, from the web view's own page and from a frame, got no answer.
      assert.equal(await opened.locator('#answers').innerText(), '', 'the app answered the other site');
      assert.equal(await framed.locator('#answers').innerText(), '', 'the app answered the framed other site');
    }));

  test('another site\'s page opened in the app cannot navigate the app\'s window, with or without a tap', () =>
    onPrivacyPage(async (page, privacy) => {
      // Taken before the other site opens, as the address both later checks compare with.
      const appAddress = page.url();
      await postFrom(privacy, 'openWebView', JSON.stringify({ url: `${sandbox.secondUrl}/foreign/frame`, title: 'Asing' }));
      const opened = await frameAt(page, `${sandbox.secondUrl}/foreign/frame`, true);
      // Its script tried at once, without a tap.
      await opened.waitForFunction(() => document.title === 'tried', undefined, { timeout: TIMEOUT_MS });
      // Gives a navigation that was started by the script time to show in the address before it is
      // read.
      await settled(page);
      assert.equal(page.url(), appAddress);
      // A real tap gives the page a user activation.
      await opened.locator('#take-over').click({ timeout: TIMEOUT_MS });
      await page.waitForTimeout(QUIET_MS);
      assert.equal(page.url(), appAddress, 'the other site replaced the app');
      // The page writes the outcome of the tap into its title. This proves that the click reached
      // its handler and that the browser refused the navigation, so the unchanged address above is
      // not just a missed click.
      assert.equal(await opened.title(), 'tap: SecurityError', 'the tap reached the page');
      assert.equal(await page.getByTestId('app-bar-title').last().innerText(), 'Asing');
    }));

  // The entries differ in when the page's script gets to run relative to the boot script. Both go
  // through the same steps below, as a test each.
  const thieves = [
    { path: '/web/test/key-thief', name: 'a trusted page that replaces the JSON writer, Function.prototype, Object.defineProperty and the port' },
    {
      path: '/web/test/early-thief',
      name: 'a trusted page whose script ran before the boot script, replacing what a bridge could call and catching the port',
    },
  ];
  for (const { path, name } of thieves) {
    test(`${name} gets no key to forge a post with`, () =>
      onPrivacyPage(async (page, privacy) => {
        await postFrom(privacy, 'openWebView', JSON.stringify({ url: `${sandbox.url}${path}`, title: 'Pencuri' }));
        await webPageUrl(page, path);
        await settled(page);
        const thief = await frameAt(page, path);
        await tap(webPage(page).locator('#steal'));
        await thief.waitForFunction(() => document.title === 'forged', undefined, { timeout: TIMEOUT_MS });
        // Its own post on its channel still works; the forged ones reach nothing.
        await waitForLaunch(sandbox.url, 'tel:111');
        // With tel:111 already in the log, the channel is known to work, so an empty list of 444
        // links after this wait means the forged posts were refused.
        await page.waitForTimeout(QUIET_MS);
        assert.equal(await thief.locator('#stolen').innerText(), '', 'the page caught a key');
        assert.deepEqual((await launches(sandbox.url)).filter((url) => url.includes('444')), [], 'a forged post was accepted');
      }));
  }

  test('a frame of a trusted origin inside a service page, posting to the app\'s window, gets no answer and reaches no channel', () =>
    onPrivacyPage(async (page, privacy) => {
      await postFrom(privacy, 'openWebView', JSON.stringify({ url: `${sandbox.url}/web/test/trusted-frame`, title: 'Bingkai' }));
      await webPageUrl(page, '/web/test/trusted-frame');
      await settled(page);
      const referralOrigin = sandbox.url.replace('//127.0.0.1', '//localhost');
      const poster = await frameAt(page, `${referralOrigin}/web/test/top-poster`);
      // A frame can have its address before its scripts have run, so the function has to be
      // awaited before it is called.
      await poster.waitForFunction(() => typeof (window as unknown as { postToTop?: unknown }).postToTop === 'function', undefined, {
        timeout: TIMEOUT_MS,
      });
      await poster.evaluate(() => (window as unknown as { postToTop(): void }).postToTop());
      await page.waitForTimeout(QUIET_MS);
      assert.deepEqual((await launches(sandbox.url)).filter((url) => url.includes('555')), [], 'the embedded frame reached a channel');
      assert.equal(await poster.locator('#answers').innerText(), '', 'the embedded frame got its channels');
    }));

  test('the referral page, followed to another site, gives that site none of its channels', () =>
    onProfileTab(async (page) => {
      await page.getByTestId('invite-banner').click();
      const referralOrigin = sandbox.url.replace('//127.0.0.1', '//localhost');
      const referral = await frameAt(page, `${referralOrigin}/fs/referral`);
      // Proves that the referral page had its channels before it leaves; otherwise the other site
      // finding none would say nothing.
      await referral.waitForFunction(() => typeof (window as unknown as { openShare?: unknown }).openShare === 'object', undefined, {
        timeout: TIMEOUT_MS,
      });
      await settled(page);
      // The baseline has to be read before the navigation, because a page closed by the other site
      // would lower the count.
      const pages = await webPageCount(page);
      const address = `${sandbox.secondUrl}/foreign/frame`;
      // Listening has to start before the navigation does, or a fast one could pass unnoticed and
      // the wait would time out. The predicate compares the full address because the event fires
      // for every frame of the page.
      const arrived = page.waitForEvent('framenavigated', { predicate: (frame) => frame.url() === address, timeout: TIMEOUT_MS });
      await referral.evaluate((to) => {
        window.location.href = to;
      }, address);
      // The other site posts on every channel (openShare and backContext among them) to the app's window at once.
      const foreign = await arrived;
      // The navigation event comes before the new document's scripts have finished, so the wait is
      // doubled to 1600 ms to cover loading as well as the posts.
      await page.waitForTimeout(2 * QUIET_MS);
      assert.equal(await page.getByTestId('share-sheet-share').count(), 0, 'the other site shared');
      assert.equal(await webPageCount(page), pages, 'the other site closed the page');
      assert.equal(await foreign.locator('#answers').innerText(), '', 'the app answered the other site');
    }));

  test('a 3 MB link opens nothing, and a phone link leaves without replacing the app\'s page', () =>
    onPrivacyPage(async (page, privacy) => {
      const appAddress = page.url();
      // 3 * 1024 * 1024 gives 3,145,728 digits after the scheme. It is posted before the short
      // link, so a launch of it would have had at least as long to reach the log.
      await postFrom(privacy, 'openBrowser', JSON.stringify({ url: `tel:${'4'.repeat(3 * 1024 * 1024)}` }));
      await postFrom(privacy, 'openBrowser', JSON.stringify({ url: 'tel:+62211500123' }));
      await waitForLaunch(sandbox.url, 'tel:+62211500123');
      await page.waitForTimeout(QUIET_MS);
      assert.equal(page.url(), appAddress);
      // Comparing lengths keeps a failure message from printing megabytes. The expected list is
      // [16], so it also fails if the short link was launched twice.
      assert.deepEqual((await launches(sandbox.url)).map((url) => url.length), ['tel:+62211500123'.length]);
      await visible(page, 'web-page');
      assert.match(await webPageUrl(page, '/web/user-privacy'), /\/web\/user-privacy$/);
    }));

  test('the referral page, on an origin of its own, shares through openShare', () =>
    onProfileTab(async (page) => {
      await page.getByTestId('invite-banner').click();
      const referralOrigin = sandbox.url.replace('//127.0.0.1', '//localhost');
      // The src attribute holds the address the app chose, including the token in `auth`, whatever
      // location the page has moved to since.
      assert.equal(await webPageSrc(page), `${referralOrigin}/fs/referral?auth=${registeredCustomer.token}`);
      const referral = await frameAt(page, `${referralOrigin}/fs/referral`);
      await referral.waitForFunction(() => typeof (window as unknown as { openShare?: unknown }).openShare === 'object', undefined, {
        timeout: TIMEOUT_MS,
      });
      await settled(page);
      // The click is deferred so that the evaluate call returns before the page's handler runs and
      // does not depend on what the handler does to the frame.
      await referral.getByRole('button', { name: 'Bagikan kode', exact: true }).evaluate((button) => {
        setTimeout(() => (button as HTMLElement).click(), 0);
      });
      await page.getByTestId('share-sheet-share').click();
      await page.getByTestId('snackbar').getByText('Thank you for sharing').waitFor({ timeout: TIMEOUT_MS });
    }));
});
