/*
 * Checks the sections of the customer's home one by one in Chromium: banners, totals, booking
 * guide, flash sale, souvenirs, questions and repeat orders. The tests share a sandbox and a
 * browser, but each opens its own signed-in page through `onHome`, which hands over once the
 * booking card shows. Which page a carousel is on is judged from outside, by the one dot drawn
 * wide. The expected sale days and countdown are worked out from the test machine's clock, shifted
 * to WIB, and compared with what the page draws.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { registeredCustomer } from '../sandbox/handlers/api/fixtures/customers';
import { withAppPage } from './support/app';
import { chromiumSkipReason, useChromium } from './support/browser';
import { signedIn, visible, withoutPopups } from './support/home';
import { useSandbox } from './support/sandbox';
import { webPageFrame, webPageSrc, webPageUrl } from './support/webPage';

const TIMEOUT_MS = 10_000;
/** Longer than the app's repeat-tap guard (600 ms): a tap within it counts as the one before. */
const REPEAT_TAP_MS = 700;
const token = registeredCustomer.token;

/** The index of the wide dot of a dot row, read from the drawn widths. */
async function wideDot(page: Page, prefix: string): Promise<number> {
  // The anchored pattern takes the dots alone, not other ids that start with the same prefix.
  const widths = await page
    .getByTestId(new RegExp(`^${prefix}-dot-\\d+$`))
    .evaluateAll((dots) => dots.map((dot) => (dot.firstElementChild as HTMLElement).getBoundingClientRect().width));
  // Above 15 px a dot counts as wide: widths 24 and 8 give page 0. None or two wide dots fail the
  // check, so call this when no turn is half drawn.
  const wide = widths.filter((width) => width > 15);
  assert.equal(wide.length, 1, `one wide dot, got widths ${widths.join(', ')}`);
  return widths.indexOf(wide[0]);
}

/** Waits until the wide dot of a dot row is another than `from`; gives the new one. */
async function wideDotLeaves(page: Page, prefix: string, from: number, timeout: number): Promise<number> {
  // The function runs inside the page and cannot see this file's variables, so the prefix and the
  // old index travel as an argument.
  const moved = await page.waitForFunction(
    ({ dotPrefix, before }) => {
      // The CSS selector only compares the start of the id; the filter then drops ids that do not
      // end in a number.
      const dots = [...document.querySelectorAll(`[data-testid^="${dotPrefix}-dot-"]`)].filter((dot) => /-dot-\d+$/.test(dot.getAttribute('data-testid') ?? ''));
      // In the middle of a turn there may be no wide dot; findIndex then gives -1 and the wait
      // goes on.
      const wide = dots.map((dot) => (dot.firstElementChild as HTMLElement).getBoundingClientRect().width).findIndex((width) => width > 15);
      // An object, as a page 0 would read as "not yet".
      return wide !== -1 && wide !== before ? { wide } : false;
    },
    { dotPrefix: prefix, before: from },
    { timeout },
  );
  return ((await moved.jsonValue()) as { wide: number }).wide;
}

describe('the home sections', { skip: chromiumSkipReason() }, () => {
  const sandbox = useSandbox();
  const chromium = useChromium();
  beforeEach(() => withoutPopups(sandbox));

  // Runs a test body on a fresh home. Without a time zone the browser keeps the machine's own.
  const onHome = (run: (page: Page) => Promise<void>, timezoneId?: string) =>
    withAppPage(
      chromium.browser,
      sandbox.url,
      async (page) => {
        await visible(page, 'booking-card');
        await run(page);
      },
      { stored: signedIn(registeredCustomer), context: timezoneId === undefined ? undefined : { timezoneId } },
    );

  test('the banners turn, open their pages, and the anniversary banner tells its code', () =>
    onHome(async (page) => {
      await visible(page, 'banner-dot-1');
      // Has to be read before the banners first turn by themselves, about 4 s after they start.
      assert.equal(await wideDot(page, 'banner'), 0);
      // Nothing is tapped here: the banner must turn on its own. The 5 s leave room for the 4 s
      // wait and the 0.8 s slide.
      await page.waitForFunction(
        () => {
          const dot = document.querySelector('[data-testid="banner-dot-1"] > div') as HTMLElement | null;
          return dot !== null && dot.getBoundingClientRect().width > 15;
        },
        undefined,
        { timeout: 5_000 },
      );
      assert.equal(await wideDot(page, 'banner'), 1);

      // Goes back to the first banner, whose address is known, and gives the turn a moment to
      // settle before the tap.
      await page.getByTestId('banner-dot-0').click();
      await page.waitForTimeout(400);
      await page.getByTestId('banner-slide-0').first().click();
      assert.equal(await webPageUrl(page, '/promo/'), `${sandbox.url}/web/promo/mudik-hemat`);
      // No title: no app bar.
      assert.equal(await page.getByTestId('app-bar-title').count(), 0);
      // Escape stands for the system back and closes the web page, so the home is in front again
      // for the second carousel.
      await page.keyboard.press('Escape');
      await visible(page, 'booking-card');
      // A tap right after an opening counts as the same tap; this one comes later.
      await page.waitForTimeout(REPEAT_TAP_MS);

      await visible(page, 'anniv-dot-0');
      await page.getByTestId('anniv-carousel').scrollIntoViewIfNeeded();
      await page.getByTestId('anniv-dot-0').click();
      await page.waitForTimeout(400);
      await page.getByTestId('anniv-slide-0').first().click();
      assert.equal(await webPageUrl(page, '/anniversary'), `${sandbox.url}/web/anniversary?ads_code=ANNIV10`);
    }));

  test('a touch the page takes over (touchstart, then touchcancel) leaves the banners turning', () =>
    onHome(async (page) => {
      for (const prefix of ['banner', 'anniv']) {
        await visible(page, `${prefix}-dot-1`);
        await page.getByTestId(`${prefix}-carousel`).scrollIntoViewIfNeeded();
        // The events are built in the page because an ordinary tap would finish with touchend, and
        // the case here is a touch that never gets one.
        await page.getByTestId(`${prefix}-carousel`).evaluate((carousel) => {
          const touch = new Touch({ identifier: 1, target: carousel, clientX: 100, clientY: 60 });
          const init = { bubbles: true, cancelable: true, touches: [touch], targetTouches: [touch], changedTouches: [touch] };
          carousel.dispatchEvent(new TouchEvent('touchstart', init));
          // After the cancel no finger is left, so the lists of current touches are empty, while
          // `changedTouches` still names the one that was taken away.
          carousel.dispatchEvent(new TouchEvent('touchcancel', { ...init, touches: [], targetTouches: [] }));
        });
        // Read after the cancel, so that the turn waited for next can only come from a carousel
        // that has resumed.
        const before = await wideDot(page, prefix);
        // One turn comes within the 4 s wait and the 0.8 s slide.
        await wideDotLeaves(page, prefix, before, 6_000);
      }
    }));

  test('a banner swiped into view shows its picture', () =>
    onHome(async (page) => {
      // Touches sent through the DevTools protocol go through the browser's own input handling, so
      // its gesture rules apply, unlike events dispatched by script.
      const cdp = await page.context().newCDPSession(page);
      for (const prefix of ['banner', 'anniv']) {
        await visible(page, `${prefix}-dot-1`);
        const carousel = page.getByTestId(`${prefix}-carousel`);
        await carousel.scrollIntoViewIfNeeded();
        // Leftwards, twice: round to the first banner again. (A swipe to the right, in headless
        // Chromium, goes back in the page's history instead.)
        const [from, to] = [0.8, 0.2];
        for (const swipe of [1, 2]) {
          // Measured anew for each swipe, as the touch points are given in viewport coordinates.
          const box = await carousel.boundingBox();
          assert.ok(box !== null);
          const y = box.y + box.height / 2;
          // Turns a share of the width into a touch point: 0.8 of a carousel 400 px wide that
          // starts at x = 0 is x = 320.
          const at = (share: number) => [{ x: box.x + box.width * share, y }];
          // A finger on the banners holds their own turns; a turn under way ends within its 0.8 s.
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
          await page.waitForTimeout(900);
          // The finger is already down and any turn under way has ended, so a later change of dot
          // comes from the swipe.
          const before = await wideDot(page, prefix);
          // Six moves of a tenth of the width each, at shares 0.7, 0.6 and so on to 0.2, so the
          // carousel sees a drag rather than one jump.
          for (let step = 1; step <= 6; step += 1) {
            await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(from + ((to - from) * step) / 6) });
            await page.waitForTimeout(30);
          }
          // A touchEnd must carry no touch points: the list names the fingers still down.
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
          // The swipe turns the page within its slide.
          const shown = await wideDotLeaves(page, prefix, before, 2_000).catch((error: unknown) => {
            // Names the carousel and the swipe, which a bare timeout would not tell, and keeps the
            // first error as the cause.
            throw new Error(`${prefix}: swipe ${swipe} turned no page`, { cause: error });
          });
          // The page in view has its picture loaded, not the empty box a picture still waiting leaves.
          await page.waitForFunction(
            (testId) =>
              [...document.querySelectorAll(`[data-testid="${testId}"]`)].some((picture) => {
                // The same slide may be in the document more than once; only a copy lying wholly
                // within the window's width counts. `complete` is also true for a picture that
                // failed to load, so the natural width is checked too.
                const { left, right } = picture.getBoundingClientRect();
                const image = picture.querySelector('img');
                return left >= 0 && right <= window.innerWidth && image !== null && image.complete && image.naturalWidth > 0;
              }),
            `${prefix}-slide-${shown}-image`,
            { timeout: TIMEOUT_MS },
          );
          // A swipe during a slide is not taken; this one's ends first.
          await page.waitForTimeout(1_000);
        }
      }
    }));

  test('tabbing through the banners turns to each one in order; the frames never scroll, so no banner is cut', () =>
    onHome(async (page) => {
      await visible(page, 'banner-dot-1');
      await visible(page, 'anniv-dot-1');
      // Gives the tabbing a fixed starting point ahead of the banners.
      await page.getByTestId('home-help').focus();
      const visited: string[] = [];
      // Ends at the last expected banner. The cap of 30 presses keeps a banner that never takes
      // the focus from looping for ever; the final comparison then fails.
      for (let step = 0; step < 30 && !visited.includes('anniv-slide-1'); step += 1) {
        await page.keyboard.press('Tab');
        const id = await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
        const slide = /^(banner|anniv)-slide-(\d+)$/.exec(id);
        // Other controls that take the focus between the banners are passed over, though they
        // still use up a step.
        if (slide === null) continue;
        visited.push(id);
        const [, prefix, index] = slide;
        // Once the turn has ended, the focused banner fills the frame's page (20 px in on each side).
        await page.waitForFunction(
          (carousel) => {
            const frame = document.querySelector(`[data-testid="${carousel}-carousel"]`)?.getBoundingClientRect();
            const focused = document.activeElement?.getBoundingClientRect();
            // For a frame from 0 to 400 px the focused banner must span 20 to 380, give or take
            // less than 1 px.
            return frame !== undefined && focused !== undefined && Math.abs(focused.left - frame.left - 20) < 1 && Math.abs(frame.right - focused.right - 20) < 1;
          },
          prefix,
          { timeout: 3_000 },
        ).catch(() => assert.fail(`${id} is not the banner shown`));
        // Browsers scroll a focused element into view, even inside a frame that hides its
        // overflow. Such a scroll would add to the carousel's own shift and cut the banner, so
        // both offsets must stay 0. A missing element gives undefined and fails as well.
        const offsets = await page.evaluate(
          (carousel) => [`[data-testid="${carousel}-carousel"]`, '[data-testid="home-scroll"]'].map((selector) => document.querySelector(selector)?.scrollLeft),
          prefix,
        );
        assert.deepEqual(offsets, [0, 0], `${id}: the frame's and the page's scroll offsets`);
        assert.equal(await wideDot(page, prefix), Number(index), `${id}: the wide dot`);
      }
      // Compares the whole list, so a banner that is skipped, repeated or out of order fails, as
      // does one carousel mixed into the other.
      assert.deepEqual(visited, ['banner-slide-0', 'banner-slide-1', 'anniv-slide-0', 'anniv-slide-1']);
    }));

  test('the totals show the vouchers and points, and the vouchers open their list with platform and token', () =>
    onHome(async (page) => {
      // The totals are filled in after the home is drawn, so this one is waited for before the
      // others are read. The point in "1.250" separates thousands.
      await page.getByTestId('totals-voucher-value').getByText('12 Voucher').waitFor({ timeout: TIMEOUT_MS });
      assert.equal(await page.getByTestId('totals-point-value').innerText(), '1.250');
      assert.equal(await page.getByTestId('totals-mission-value').innerText(), 'Segera hadir');
      await page.getByTestId('totals-voucher-tap').click();
      assert.equal(
        await webPageSrc(page, TIMEOUT_MS),
        `${sandbox.url}/member/app/customer/list-voucher?platform=APP-ANDROID&auth=${token}`,
      );
      assert.equal(await page.getByTestId('app-bar-title').count(), 0);
    }));

  test('the booking guide shows five cards and five dots', () =>
    onHome(async (page) => {
      await page.getByTestId('booking-guide').scrollIntoViewIfNeeded();
      // The pattern matches the plain and the active dot, so the count covers both kinds.
      assert.equal(await page.getByTestId(/^guide-dot(-active)?$/).count(), 5);
      assert.equal(await wideDotOfGuide(page), 0);
    }));

  // São Paulo is ten hours behind WIB: at 08:00 WIB it is still the evening before there. A page
  // that took its day or countdown from the browser's zone would fail this run.
  for (const timezoneId of [undefined, 'America/Sao_Paulo']) {
    test(`the flash sale counts down to the end of the WIB day; tomorrow is locked (${timezoneId ?? 'machine time zone'})`, () =>
      onHome(async (page) => {
        await visible(page, 'flash-sale');
        await page.getByTestId('flash-sale').scrollIntoViewIfNeeded();
        assert.equal(await page.getByTestId('flash-sale-day-0').innerText(), wibDayLabel(0));
        assert.equal(await page.getByTestId('flash-sale-day-1').innerText(), wibDayLabel(1));
        // The hours may have more than two digits. The wait also lets the countdown fill in before
        // it is parsed.
        await page.waitForFunction(() => /^\d{2,}:\d{2}:\d{2}$/.test(document.querySelector('[data-testid="flash-sale-countdown"]')?.textContent ?? ''), undefined, { timeout: TIMEOUT_MS });
        const first = secondsOf(await page.getByTestId('flash-sale-countdown').innerText());
        // Two seconds of slack cover the time between drawing the countdown, reading it and taking
        // the clock here.
        assert.ok(Math.abs(first - secondsToWibMidnight()) <= 2, `${first} s shown, ${secondsToWibMidnight()} s left`);
        await page.waitForTimeout(2100);
        const later = secondsOf(await page.getByTestId('flash-sale-countdown').innerText());
        // After 2.1 s the countdown has usually dropped by 2 or 3; a drop of 1 is let through for
        // a late redraw, while 0 means it stands still.
        assert.ok(first - later >= 1 && first - later <= 3, `from ${first} to ${later}`);

        await page.getByTestId('flash-sale-day-1').click();
        // The switching chip is a passing state, so it is looked for straight after the tap, with
        // a short limit, before the locked text and the final chip.
        await visible(page, 'flash-sale-chip-switching', 500);
        await page.getByTestId('flash-sale-countdown').getByText('Terkunci').waitFor({ timeout: 3_000 });
        await visible(page, 'flash-sale-chip', 2_000);
        assert.match(await page.getByTestId('flash-sale-card-0').innerText(), /Nantikan/);
      }, timezoneId));
  }

  test('a souvenir opens the shop with its tutorial the first time only', () =>
    onHome(async (page) => {
      await visible(page, 'souvenir-0');
      await page.getByTestId('souvenir-0').scrollIntoViewIfNeeded();
      await page.getByTestId('souvenir-0').click();
      assert.equal(await webPageSrc(page, TIMEOUT_MS), `${sandbox.url}/web/app/oleh-oleh?is_tutorial=true&product_id=11`);
      // The shop's first page closes on the system back.
      await webPageUrl(page, '/app/oleh-oleh', TIMEOUT_MS);
      await page.keyboard.press('Escape');
      // The souvenir lies beneath the web page and can be tapped again only once that page is
      // gone.
      await webPageFrame(page).waitFor({ state: 'detached', timeout: TIMEOUT_MS });
      await page.waitForTimeout(REPEAT_TAP_MS);
      // Same souvenir, same page session: only `is_tutorial` may differ from the first opening.
      await page.getByTestId('souvenir-0').click();
      assert.equal(await webPageSrc(page, TIMEOUT_MS), `${sandbox.url}/web/app/oleh-oleh?is_tutorial=false&product_id=11`);
    }));

  test('a question opens its place on the FAQ page', () =>
    onHome(async (page) => {
      await visible(page, 'faq-0');
      await page.getByTestId('faq-0').scrollIntoViewIfNeeded();
      await page.getByTestId('faq-0').click();
      assert.equal(await webPageSrc(page, TIMEOUT_MS), `${sandbox.url}/web/faq/?id=1`);
    }));

  test('"book again" slides the page up and puts the route into the booking card, the date kept', () =>
    onHome(async (page) => {
      // Read before the tap, to compare with at the end: booking again changes the route but must
      // leave the date alone.
      const date = await page.getByTestId('booking-date-value').innerText();
      await visible(page, 'repeat-order-0-book');
      await page.getByTestId('repeat-order-0-book').scrollIntoViewIfNeeded();
      const scroller = page.getByTestId('home-scroll');
      // Proves the page really is scrolled down; otherwise the wait for a scroll position of 0
      // would pass without any slide.
      assert.ok((await scroller.evaluate((element) => element.scrollTop)) > 500);
      await page.getByTestId('repeat-order-0-book').click();
      await page.waitForFunction(() => document.querySelector('[data-testid="home-scroll"]')?.scrollTop === 0, undefined, { timeout: 1_500 });
      assert.equal(await page.getByTestId('booking-origin-value').innerText(), 'Pool Cihampelas');
      assert.equal(await page.getByTestId('booking-destination-value').innerText(), 'Pool Kuningan');
      assert.equal(await page.getByTestId('booking-date-value').innerText(), date);
    }));
});

/**
 * Indexed by getUTCMonth, which counts from 0, so the order matters.
 */
const MONTHS = ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'];
/**
 * WIB is UTC+7 all year, with no daylight saving, so a fixed shift is enough.
 */
const WIB_MS = 7 * 3600 * 1000;

/** The tab label of the sale day `days` after today, today being the WIB day. */
function wibDayLabel(days: number): string {
  // The time is shifted by seven hours and then read with the UTC getters, so the machine's zone
  // plays no part. At 18:30 UTC on 31 January the shifted time is 01:30 on 1 February, and the
  // label starts with "01 Februari".
  const day = new Date(Date.now() + WIB_MS + days * 24 * 3600 * 1000);
  return `${String(day.getUTCDate()).padStart(2, '0')} ${MONTHS[day.getUTCMonth()]} ${day.getUTCFullYear()}`;
}

/** Seconds from now to the last second of the WIB day (the sandbox's first sale day ends then). */
function secondsToWibMidnight(): number {
  const now = Math.floor(Date.now() / 1000);
  // The remainder is the number of seconds since WIB midnight. At 10:00 WIB it is 36,000, which
  // leaves 86,400 - 1 - 36,000 = 50,399 s, shown as 13:59:59. In the day's last second the result
  // is 0, never negative.
  const dayStart = now - ((now + 7 * 3600) % 86400);
  return dayStart + 86400 - 1 - now;
}

/**
 * Reads "01:02:03" as 3,723. Text that is not a time gives NaN, which is why the callers check or
 * wait for the format first.
 */
function secondsOf(text: string): number {
  const [hours, minutes, seconds] = text.split(':').map(Number);
  return hours * 3600 + minutes * 60 + seconds;
}

/** The guide's dots do not react to taps, so they carry no per-index ids: the wide one is found by width. */
async function wideDotOfGuide(page: Page): Promise<number> {
  const widths = await page
    .getByTestId(/^guide-dot(-active)?$/)
    .evaluateAll((dots) => dots.map((dot) => dot.getBoundingClientRect().width));
  // Measures the dots themselves, not a child as `wideDot` does. With no wide dot the result is
  // -1, which the caller's comparison with 0 rejects.
  return widths.findIndex((width) => width > 15);
}
