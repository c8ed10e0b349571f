import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { ReceivedUpload, UploadAnswerSwitch } from '../sandbox/handlers/api/feedbackUpload';
import { ODD_NAME_PREFIX } from '../sandbox/handlers/api/feedbackUpload';
import { registeredCustomer } from '../sandbox/handlers/api/fixtures/customers';
import { withAppPage } from './support/app';
import { chromiumSkipReason, useChromium } from './support/browser';
import { signedIn, visible, withoutPopups } from './support/home';
import { useSandbox } from './support/sandbox';
import { webPage, webPageUrl } from './support/webPage';

const TIMEOUT_MS = 20_000;

/** A JPEG the page's own canvas draws: `width` by `height`, a gradient so it is no flat colour. */
async function drawnJpeg(page: Page, width: number, height: number): Promise<Buffer> {
  const bytes = await page.evaluate(
    async ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      const gradient = context.createLinearGradient(0, 0, w, h);
      gradient.addColorStop(0, '#f59e0b');
      gradient.addColorStop(1, '#1d4ed8');
      context.fillStyle = gradient;
      context.fillRect(0, 0, w, h);
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((made) => resolve(made!), 'image/jpeg', 0.9));
      return Array.from(new Uint8Array(await blob.arrayBuffer()));
    },
    [width, height] as const,
  );
  return Buffer.from(bytes);
}

const statusOf = (page: Page, index: number) => page.getByTestId(`upload-cell-${index}`).getAttribute('aria-label');

async function waitForStatuses(page: Page, done: (statuses: (string | null)[]) => boolean): Promise<(string | null)[]> {
  const until = Date.now() + TIMEOUT_MS;
  for (;;) {
    const statuses = await Promise.all([0, 1, 2].map((index) => statusOf(page, index)));
    if (done(statuses)) return statuses;
    if (Date.now() > until) throw new Error(`The uploads stayed at ${JSON.stringify(statuses)}`);
    await page.waitForTimeout(100);
  }
}

describe('the image uploader', { skip: chromiumSkipReason() }, () => {
  const sandbox = useSandbox();
  const chromium = useChromium();

  test('the order page’s feedback form gets its photos: failures retried, then every answer exactly', async () => {
    await withoutPopups(sandbox);
    await fetch(`${sandbox.url}/sandbox/feedback-upload`, { method: 'DELETE' });
    const answers: UploadAnswerSwitch[] = ['error', 'odd-name'];
    await fetch(`${sandbox.url}/sandbox/feedback-upload/next-answers`, { method: 'PUT', body: JSON.stringify({ answers }) });
    await withAppPage(
      chromium.browser,
      sandbox.url,
      async (page) => {
        const portrait = await drawnJpeg(page, 3000, 4000);
        const small = await drawnJpeg(page, 640, 480);
        await visible(page, 'bottom-nav-order');
        await page.getByTestId('bottom-nav-order').click();
        await visible(page, 'order-0', TIMEOUT_MS);
        await page.getByTestId('order-0').click();
        await webPageUrl(page, '/web/app/order/', TIMEOUT_MS);

        const chooser = page.waitForEvent('filechooser', { timeout: TIMEOUT_MS });
        await webPage(page).locator('button[data-channel="openUploadImage"]').click();
        await (await chooser).setFiles([
          { name: 'potret.jpg', mimeType: 'image/jpeg', buffer: portrait },
          { name: 'kecil.jpg', mimeType: 'image/jpeg', buffer: small },
          { name: 'catatan.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('ini bukan gambar') },
        ]);

        // One photo is refused, the other taken under the odd name; the file that is no image fails at home.
        const first = await waitForStatuses(page, (statuses) => !statuses.includes('pending'));
        assert.equal(first[2], 'failed');
        assert.deepEqual([...first.slice(0, 2)].sort(), ['failed', 'success']);
        await visible(page, 'upload-done');
        assert.equal(await page.getByText('Upload Ulang').count(), 2);

        const refused = first.indexOf('failed');
        await page.getByTestId(`upload-cell-${refused}`).getByText('Upload Ulang').click();
        const retried = await waitForStatuses(page, (statuses) => statuses[refused] !== 'pending' && statuses[refused] !== 'failed');
        assert.deepEqual(retried, ['success', 'success', 'failed']);

        await page.getByTestId('upload-done').click();
        const calls = webPage(page).locator('#calls');
        await calls.getByText('Feedback.callback:').waitFor({ timeout: TIMEOUT_MS });
        const line = (await calls.evaluate((element) => element.textContent ?? '')).split('\n').find((text) => text.startsWith('Feedback.callback: '));
        const answer = JSON.parse(line!.slice('Feedback.callback: '.length)) as { url: string; name: string }[];
        const names = answer.map((entry) => entry.name);
        const odd = 1 - refused;
        assert.equal(names[odd], `${ODD_NAME_PREFIX}1.jpg`);
        assert.equal(names[refused], 'feedback-2.jpg');
        assert.deepEqual(answer[2], { url: '', name: '' });
        assert.equal(answer[odd].url, `${sandbox.url}/sandbox/feedback-upload/images/1`);

        const received = (await (await fetch(`${sandbox.url}/sandbox/feedback-upload/received`)).json()) as ReceivedUpload[];
        assert.deepEqual(
          received.map(({ fileName, type, width, height }) => ({ fileName, type, width, height })),
          Array(2).fill({ fileName: 'compressed.jpg', type: 'image/jpeg', width: 800, height: 800 }),
        );
      },
      { stored: signedIn(registeredCustomer) },
    );
  });
});
