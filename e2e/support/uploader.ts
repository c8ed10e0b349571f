import type { Page } from 'playwright-core';

import { visible } from './home';
import { webPage, webPageUrl } from './webPage';

export const UPLOADER_TIMEOUT_MS = 20_000;

/** A JPEG the page's own canvas draws: `width` by `height`, a gradient so it is no flat colour. */
export async function drawnJpeg(page: Page, width: number, height: number): Promise<Buffer> {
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

/** The statuses of the uploader's cells, once `done` accepts them. */
export async function waitForUploads(page: Page, count: number, done: (statuses: (string | null)[]) => boolean): Promise<(string | null)[]> {
  const until = Date.now() + UPLOADER_TIMEOUT_MS;
  for (;;) {
    const statuses = await Promise.all(
      Array.from({ length: count }, (_, index) => page.getByTestId(`upload-cell-${index}`).getAttribute('aria-label')),
    );
    if (done(statuses)) return statuses;
    if (Date.now() > until) throw new Error(`The uploads stayed at ${JSON.stringify(statuses)}`);
    await page.waitForTimeout(20);
  }
}

/** From the orders tab of a signed-in app: the first order's page, whose feedback form asks for photos. */
export async function openOrderPage(page: Page): Promise<void> {
  await visible(page, 'bottom-nav-order');
  await page.getByTestId('bottom-nav-order').click();
  await visible(page, 'order-0', UPLOADER_TIMEOUT_MS);
  await page.getByTestId('order-0').click();
  await webPageUrl(page, '/web/app/order/', UPLOADER_TIMEOUT_MS);
}

/** Asks the page for photos and picks `files` in the chooser that opens; gives the moment of the pick. */
export async function pickInUploader(page: Page, files: { name: string; mimeType: string; buffer: Buffer }[]): Promise<number> {
  const chooser = page.waitForEvent('filechooser', { timeout: UPLOADER_TIMEOUT_MS });
  await webPage(page).locator('button[data-channel="openUploadImage"]').click();
  const opened = await chooser;
  const picked = Date.now();
  await opened.setFiles(files);
  return picked;
}

const CALLBACK_LINE = 'Feedback.callback: ';

/** The upload answer the page's feedback form was handed, once its `window.Feedback.callback` has run. */
export async function feedbackCallbackAnswer(page: Page): Promise<{ url: string; name: string }[]> {
  const calls = webPage(page).locator('#calls');
  await calls.getByText(CALLBACK_LINE.trim()).waitFor({ timeout: UPLOADER_TIMEOUT_MS });
  const line = (await calls.evaluate((element) => element.textContent ?? '')).split('\n').find((text) => text.startsWith(CALLBACK_LINE));
  if (line === undefined) throw new Error('the feedback form shows no answer');
  return JSON.parse(line.slice(CALLBACK_LINE.length)) as { url: string; name: string }[];
}
