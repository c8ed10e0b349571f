/*
 * Walks one signed-in customer through the feedback pages in a real Chromium: the seeded list, the
 * form with its limits, photos, a send that fails, the same send succeeding, and two details. The
 * journey is a single test because its steps build on each other: the sandbox holds the list, and
 * the card indexes after the send count on the new entry. The helpers above the test deal with
 * files and pictures, while the short closures inside it wait for, or read, elements by test id.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { registeredCustomer } from '../sandbox/handlers/api/fixtures/customers';
import { pictureOf } from '../sandbox/images';
import { withAppPage } from './support/app';
import { chromiumSkipReason, useChromium } from './support/browser';
import { signedIn, withoutPopups } from './support/home';
import { useSandbox } from './support/sandbox';

/**
 * The limit of each single wait, not of the whole test; a wait ends as soon as its condition
 * holds.
 */
const TIMEOUT_MS = 20_000;
/**
 * Both texts are later put into a RegExp unescaped, so new wording must avoid characters such as
 * brackets or a question mark. The title must also stay within 50 characters: these 27 make the
 * counter read "27/50".
 */
const TITLE = 'Sopir ramah dan tepat waktu';
const DESCRIPTION = 'Perjalanan Bandung ke Jakarta pagi ini lancar, terima kasih.';

/** A PNG that fills up to `bytes` with trailing bytes after its end chunk. */
function pngOfSize(name: string, bytes: number): Buffer {
  const picture = pictureOf(name);
  // The padding makes the total exactly `bytes`: a picture of 2,000 bytes asked to be 1,048,577
  // gets 1,046,577 zeros. A target smaller than the picture would make the length negative, and
  // Buffer.alloc throws.
  return Buffer.concat([picture, Buffer.alloc(bytes - picture.length)]);
}

async function chooseFile(page: Page, name: string, buffer: Buffer): Promise<void> {
  await page.getByTestId('feedback-select-media').click();
  await page.getByTestId('image-source-gallery').waitFor({ state: 'visible', timeout: TIMEOUT_MS });
  // The wait is set up before the click and awaited after it; awaiting it here would block the
  // click that opens the chooser.
  const chooser = page.waitForEvent('filechooser', { timeout: TIMEOUT_MS });
  await page.getByTestId('image-source-gallery').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
}

/** Whether every picture inside the element has loaded. */
function picturesLoaded(page: Page, testId: string): Promise<boolean> {
  // `every` is true for an empty list, hence the length check. A picture still loading or broken
  // has a natural width of 0.
  return page
    .getByTestId(testId)
    .locator('img')
    .evaluateAll((images) => images.length > 0 && images.every((image) => (image as HTMLImageElement).naturalWidth > 0));
}

describe('customer feedback', { skip: chromiumSkipReason() }, () => {
  const sandbox = useSandbox();
  const chromium = useChromium();

  before(async () => {
    await fetch(`${sandbox.url}/sandbox/feedback`, { method: 'DELETE' });
  });

  test('a signed-in customer reads the history, sends a feedback with photos and reads the replies', async () => {
    await withoutPopups(sandbox);
    await withAppPage(
      chromium.browser,
      sandbox.url,
      async (page) => {
        // Unlike this wait, `sendDisabled` reads the page at once, and a missing aria-disabled
        // attribute counts as enabled.
        const visible = (testId: string) => page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: TIMEOUT_MS });
        const text = (testId: string) => page.getByTestId(testId).first().innerText();
        const sendDisabled = async () => (await page.getByTestId('feedback-send').getAttribute('aria-disabled')) === 'true';

        // The profile tab opens the list: the seeded cards, the unread one with its badge.
        await visible('bottom-nav');
        await page.getByTestId('bottom-nav-profile').click();
        // The menu's "report" row.
        await page.getByTestId('profile-menu').getByText('Laporkan Masalah', { exact: true }).click();
        await visible('feedback-card-1');
        assert.match(await text('feedback-card-0'), /AC mobil tidak dingin/);
        assert.match(await text('feedback-card-1'), /Kursi tidak sesuai pesanan/);
        assert.equal(await page.getByTestId('card-keluhan-badge').count(), 1);

        // The form: the counters follow, typing stops at 50, send waits for all three fields.
        await page.getByTestId('feedback-new').click();
        await visible('feedback-category-3');
        assert.equal(await sendDisabled(), true);
        // 60 characters go in and the counter must stop at 50. The next fill replaces this text
        // rather than adding to it.
        await page.getByTestId('feedback-title').fill('x'.repeat(60));
        assert.match(await text('feedback-title-counter'), /^50\/50 /);
        await page.getByTestId('feedback-title').fill(TITLE);
        assert.match(await text('feedback-title-counter'), new RegExp(`^${TITLE.length}/50 `));
        await page.getByTestId('feedback-category-3').click();
        // Title and category are set here, but the description is still empty.
        assert.equal(await sendDisabled(), true);
        await page.getByTestId('feedback-desc').fill(DESCRIPTION);
        assert.match(await text('feedback-desc-counter'), new RegExp(`^${DESCRIPTION.length}/1000 `));
        assert.equal(await sendDisabled(), false);

        // Two photos through the file chooser; a third of 1,048,577 bytes is refused.
        await chooseFile(page, 'armada-depan.png', pictureOf('feedback-armada-depan'));
        await visible('feedback-photo-0');
        await chooseFile(page, 'armada-dalam.png', pictureOf('feedback-armada-dalam'));
        await visible('feedback-photo-1');
        // One byte more than 1,048,576 (1024 × 1024), so this sits just past the limit.
        await chooseFile(page, 'terlalu-besar.png', pngOfSize('feedback-besar', 1_048_577));
        await page.getByText('Ukuran file terlalu besar. Maksimal 1 MB per foto.').waitFor({ timeout: TIMEOUT_MS });
        assert.match(await text('feedback-photo-counter'), /^2\/5 /);
        assert.equal(await page.getByTestId('feedback-photo-2').count(), 0);
        await page.getByTestId('feedback-photo-0').click();
        await visible('photo-dialog-image');
        await page.getByTestId('photo-dialog-close').click();
        // Waiting for the dialog to leave the document keeps it from covering the send button
        // tapped next.
        await page.getByTestId('photo-dialog').waitFor({ state: 'detached', timeout: TIMEOUT_MS });

        // With the failure switch on, the send fails and every input stays.
        const switched = await fetch(`${sandbox.url}/sandbox/feedback/fail-next-post`, { method: 'PUT' });
        // Without a confirmed switch the first send could succeed, and the wait for the failure
        // message would run out.
        assert.equal(switched.status, 204);
        await page.getByTestId('feedback-send').click();
        await page.getByText('Feedback gagal dikirim').waitFor({ timeout: TIMEOUT_MS });
        assert.equal(await page.getByTestId('feedback-title').inputValue(), TITLE);
        assert.equal(await page.getByTestId('feedback-desc').inputValue(), DESCRIPTION);
        assert.equal(await page.getByTestId('feedback-category-3').getAttribute('aria-checked'), 'true');
        assert.match(await text('feedback-photo-counter'), /^2\/5 /);

        // Sent again: the list reloads with the new feedback first.
        await page.getByTestId('feedback-send').click();
        await page.getByTestId('feedback-list').waitFor({ state: 'visible', timeout: TIMEOUT_MS });
        // Index 2 exists only once the list holds three cards, the two seeded ones and the new
        // one, so card 0 is not read from the old list.
        await page.getByTestId('feedback-card-2').waitFor({ state: 'visible', timeout: TIMEOUT_MS });
        assert.match(await text('feedback-card-0'), new RegExp(TITLE));

        // Its detail: the texts and two photos that load.
        await page.getByTestId('feedback-card-0').click();
        await visible('detail-photo-1');
        assert.match(await text('detail-feedback'), new RegExp(DESCRIPTION));
        assert.match(await text('detail-subtitle'), new RegExp(TITLE));
        assert.equal(await text('detail-initials'), 'BS');
        // This wait alone would pass with no pictures at all, so `picturesLoaded` checks
        // afterwards that there are some.
        await page.waitForFunction(
          () => [...document.querySelectorAll('[data-testid="detail-photos"] img')].every((image) => (image as HTMLImageElement).naturalWidth > 0),
          undefined,
          { timeout: TIMEOUT_MS },
        );
        assert.equal(await picturesLoaded(page, 'detail-photos'), true);
        // `last()` takes the back button latest in the document, should a page underneath still
        // have its own.
        await page.getByTestId('app-bar-back').last().click();

        // The unread feedback's detail shows both replies; its back reloads the list without the badge.
        await page.getByTestId('feedback-card-1').click();
        await visible('detail-reply-1');
        assert.match(await text('detail-reply-0'), /Lajurin/);
        assert.match(await text('detail-reply-1'), /voucher/);
        await page.getByTestId('app-bar-back').last().click();
        await page.getByTestId('feedback-list').waitFor({ state: 'visible', timeout: TIMEOUT_MS });
        // Polled rather than read once, since the list can be visible before its reloaded cards
        // replace the old ones.
        await page.waitForFunction(() => document.querySelectorAll('[data-testid="card-keluhan-badge"]').length === 0, undefined, {
          timeout: TIMEOUT_MS,
        });
      },
      { stored: signedIn(registeredCustomer) },
    );
  });
});
