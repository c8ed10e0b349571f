/*
 * Measures rendered elements in the browser to guard details of the phone layout: text that must
 * not be cut, minimum tap areas and the look of focused fields. The helpers gather boxes and
 * computed styles and return plain values, and the tests judge them, so a failure message can show
 * the measured figures. The first two tests start signed in with pop-ups off, while the last
 * starts without a token and passes through the sign-in screens and guest mode to reach further
 * inputs.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { registeredCustomer } from '../sandbox/handlers/api/fixtures/customers';
import { withAppPage } from './support/app';
import { chromiumSkipReason, useChromium } from './support/browser';
import { signedIn, visible, withoutPopups } from './support/home';
import { useSandbox } from './support/sandbox';

const ONBOARDED = { is_first_launch: false };
const MIN_TAP = 44;

/** Whether the element's text is drawn whole: nothing cut by its box or by an ellipsis. */
const shownWhole = (page: Page, testId: string) =>
  page.getByTestId(testId).first().evaluate((element) => {
    // The `ellipsis` flag reports the styling that would cut a line, even if the current text
    // fits. Overflow in either direction sets `clipped`.
    const style = getComputedStyle(element);
    return {
      text: element.textContent ?? '',
      clipped: element.scrollWidth > element.clientWidth || element.scrollHeight > element.clientHeight,
      ellipsis: style.textOverflow === 'ellipsis' && style.whiteSpace === 'nowrap',
    };
  });

const size = async (page: Page, testId: string) => {
  // boundingBox gives null for an element that is not visible; the assert turns that into a
  // message with the test id.
  const box = await page.getByTestId(testId).first().boundingBox();
  assert.ok(box !== null, `${testId} has no box`);
  return box;
};

/** The focus ring the browser draws around the focused element. */
const focusedOutline = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    // If focus went elsewhere, this sentence is returned and fails the comparison with 'none', so
    // a lost focus cannot pass as a missing ring.
    if (element === null || element.tagName !== 'INPUT') return 'no input is focused';
    const style = getComputedStyle(element);
    return style.outlineStyle === 'none' || parseFloat(style.outlineWidth) === 0 ? 'none' : `${style.outlineStyle} ${style.outlineWidth}`;
  });

describe('layout at 390×844', { skip: chromiumSkipReason() }, () => {
  const sandbox = useSandbox();
  const chromium = useChromium();

  test('the departure date shows whole beside the round-trip switch; switch and tabs are 44 px targets', async () => {
    await withoutPopups(sandbox);
    await withAppPage(
      chromium.browser,
      sandbox.url,
      async (page) => {
        await visible(page, 'booking-date-value');
        const date = await shownWhole(page, 'booking-date-value');
        assert.match(date.text, /^\S+ \d{1,2} \S+ \d{4}$/, `not a whole date: ${date.text}`);
        assert.equal(date.clipped, false, `the date is clipped: ${date.text}`);
        assert.equal(date.ellipsis, false, 'the date is cut with an ellipsis');

        const row = await size(page, 'booking-date');
        const toggle = await size(page, 'booking-round-trip');
        assert.ok(toggle.width >= MIN_TAP && toggle.height >= MIN_TAP, `switch area ${toggle.width}×${toggle.height}`);
        // The switch may start 1 px above the row and end 12 px below it. For a row at y 300 with
        // height 50 that allows 299 to 362.
        assert.ok(toggle.y >= row.y - 1 && toggle.y + toggle.height <= row.y + row.height + 12, 'the switch left the date row');

        // `on` just labels the result for the message below; the colour comes from whatever state
        // the switch is in at the time of the call.
        const track = (on: boolean) =>
          page.getByTestId('booking-round-trip').first().locator('div').first().evaluate((element) => getComputedStyle(element).backgroundColor).then((colour) => ({ on, colour }));
        const off = await track(false);
        await page.getByTestId('booking-round-trip').first().click();
        // The return field appearing shows that the tap took effect, so the second colour is read
        // in the new state.
        await visible(page, 'booking-return');
        const on = await track(true);
        for (const state of [off, on]) assert.notEqual(state.colour, 'rgba(0, 0, 0, 0)', `no track when ${state.on ? 'on' : 'off'}`);
        assert.notEqual(off.colour, on.colour, 'the two states look alike');

        for (const tab of ['bottom-nav-home', 'bottom-nav-order', 'bottom-nav-profile']) {
          const box = await size(page, tab);
          assert.ok(box.height >= MIN_TAP && box.width >= MIN_TAP, `${tab} ${box.width}×${box.height}`);
        }
      },
      { stored: signedIn(registeredCustomer) },
    );
  });

  test('a long name is cut after a whole word and the help button keeps its size', async () => {
    await withoutPopups(sandbox);
    // Replaces the customer's name in the stored session, because the spread comes first there.
    const nama = 'Budi Santoso Wirasaputra Mangkunegara Adiwijaya';
    await withAppPage(
      chromium.browser,
      sandbox.url,
      async (page) => {
        await visible(page, 'home-greeting-text');
        // The cut is made in the text itself: an ellipsis drawn by CSS would not appear in
        // textContent. Waiting for it avoids reading the greeting before it is shortened.
        await page.waitForFunction(() => document.querySelector('[data-testid="home-greeting-text"]')?.textContent?.endsWith('…'));
        const shown = await shownWhole(page, 'home-greeting-text');
        const whole = (await page.getByTestId('home-greeting-text').first().getAttribute('aria-label')) ?? '';
        assert.ok(whole.endsWith(nama), `the whole greeting is not kept for reading: ${whole}`);
        const kept = shown.text.replace(/…$/, '');
        assert.ok(kept.length > 0 && whole.startsWith(kept), `not the start of the greeting: ${shown.text}`);
        // The character after the kept part must be a space. If "Hai Budi Santoso" is cut to "Hai
        // Budi…", position 8 is a space and passes; "Hai Bud…" would find "i" at position 7 and
        // fail.
        assert.equal(whole.charAt(kept.length), ' ', `cut inside a word: ${shown.text}`);
        assert.equal(shown.clipped, false, 'the cut greeting is still clipped');
        const help = await page.getByTestId('home-help').first().locator('img').first().boundingBox();
        assert.ok(help !== null && help.width === 50 && help.height === 50, `help icon ${help?.width}×${help?.height}`);
      },
      { stored: { ...signedIn(registeredCustomer), nama } },
    );
  });

  test('focused inputs show the app’s border, not the browser’s focus ring', async () => {
    await withAppPage(
      chromium.browser,
      sandbox.url,
      async (page) => {
        await visible(page, 'google-button');
        await page.getByTestId('phone-input').first().focus();
        assert.equal(await focusedOutline(page), 'none', 'phone field');

        await page.getByTestId('mode-switch').click();
        const email = page.locator('[data-testid="email-field"] input').first();
        await email.focus();
        assert.equal(await focusedOutline(page), 'none', 'e-mail field');
        await email.fill(registeredCustomer.profile.email ?? '');
        await page.getByTestId('login-button').click();
        await visible(page, 'verification-view');
        await page.locator('[data-testid="verification-view"] input').first().focus();
        assert.equal(await focusedOutline(page), 'none', 'code field');

        await page.getByTestId('verification-back').click();
        await visible(page, 'guest-button');
        await page.getByTestId('guest-button').click();
        await visible(page, 'booking-origin');
        await page.getByTestId('booking-origin').click();
        await visible(page, 'partner-strip');
        // The test id may sit on a wrapper or on the input itself, and the two selectors cover
        // both.
        await page.locator('[data-testid="picker-search"] input, input[data-testid="picker-search"]').first().focus();
        assert.equal(await focusedOutline(page), 'none', 'picker search');
      },
      { stored: ONBOARDED },
    );
  });
});
