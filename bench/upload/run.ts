/**
 * Upload benchmark: three 4000×3000 photos picked at once in the uploader opened from an order
 * page, timed from the pick to the third "success", beside the sandbox's latency for one and
 * for three requests in a row and the browser's time to compress the three side by side.
 * Prints the medians, each part's size and the target: one request plus the compression.
 *
 *   SANDBOX_LATENCY_MS=300 npx tsx bench/upload/run.ts [--runs 5] [--app-dist dist]
 */
import { logger } from '@lajurin/api';
import type { Page } from 'playwright-core';

import { seedSettings } from '../../e2e/support/app';
import { launchChromium, newPhoneContext } from '../../e2e/support/browser';
import { signedIn } from '../../e2e/support/home';
import { drawnJpeg, openOrderPage, pickInUploader } from '../../e2e/support/uploader';
import type { ReceivedUpload } from '../../sandbox/handlers/api/feedbackUpload';
import { registeredCustomer } from '../../sandbox/handlers/api/fixtures/customers';
import { createSandbox } from '../../sandbox/server';
import { readBrowserRunOptions } from '../browserRunOptions';
import { median } from '../startup/stats';

const PHOTOS = 3;

/**
 * The browser's own time to decode and encode the photos side by side on the page's thread,
 * straight into 800×800 and a canvas's JPEG: the compression the target allows for. The
 * canvas encodes at once: its `toBlob` waits for idle time, which this page, with no frame to
 * draw, withholds until its one-second fallback. (The uploader does the same work in a worker
 * per photo.)
 */
function compressionMs(page: Page, photo: Buffer): Promise<number> {
  return page.evaluate(async ([bytes, count]) => {
    const blob = new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' });
    const started = performance.now();
    await Promise.all(
      Array.from({ length: count }, async () => {
        const bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image', resizeWidth: 800, resizeHeight: 800, resizeQuality: 'pixelated' });
        const canvas = document.createElement('canvas');
        canvas.width = 800;
        canvas.height = 800;
        canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
        bitmap.close();
        canvas.toDataURL('image/jpeg', 0.7);
      }),
    );
    return performance.now() - started;
  }, [Array.from(photo), PHOTOS] as const);
}

/** Records in the page when a file input last reported its pick, on the page's clock. */
function notePicks(page: Page): Promise<void> {
  return page.evaluate(() => {
    document.addEventListener(
      'change',
      (event) => {
        if (event.target instanceof HTMLInputElement && event.target.type === 'file') {
          document.documentElement.dataset.pickedAt = String(performance.timeOrigin + performance.now());
        }
      },
      true,
    );
  });
}

const pickedAt = (page: Page) => page.evaluate(() => Number(document.documentElement.dataset.pickedAt));

/** When the page sent its last upload and when the last answer came, on the page's clock; the uploads' timings are then forgotten. */
function lastRequest(page: Page): Promise<{ sent: number; answered: number }> {
  return page.evaluate(() => {
    const uploads = performance
      .getEntriesByType('resource')
      .filter((entry): entry is PerformanceResourceTiming => entry.name.includes('feedback-upload'));
    performance.clearResourceTimings();
    const sent = Math.max(...uploads.map((entry) => entry.startTime));
    const answered = Math.max(...uploads.map((entry) => entry.responseEnd));
    return { sent: performance.timeOrigin + sent, answered: performance.timeOrigin + answered };
  });
}

/** Until every cell shows "success", watched in the page at each frame; gives the page's clock then. */
async function allUploaded(page: Page, count: number): Promise<number> {
  const handle = await page.waitForFunction(
    (cells) => {
      for (let index = 0; index < cells; index += 1) {
        const cell = document.querySelector(`[data-testid="upload-cell-${index}"]`);
        if (cell?.getAttribute('aria-label') !== 'success') return false;
      }
      return performance.timeOrigin + performance.now();
    },
    count,
    { polling: 'raf', timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

async function main(): Promise<void> {
  const { runs, distDir } = readBrowserRunOptions(5);
  const latencyMs = Number(process.env.SANDBOX_LATENCY_MS ?? '300');
  const sandbox = await createSandbox({ port: 0, distDir, latencyMs, log: false });
  const browser = await launchChromium();
  const previousSink = logger.setSink(() => undefined);
  try {
    const context = await newPhoneContext(browser);
    await seedSettings(context, signedIn(registeredCustomer));
    const page = await context.newPage();
    await page.goto(sandbox.url);
    const photo = await drawnJpeg(page, 4000, 3000);
    const files = Array.from({ length: PHOTOS }, (_, index) => ({ name: `foto-${index + 1}.jpg`, mimeType: 'image/jpeg', buffer: photo }));
    await openOrderPage(page);
    await notePicks(page);
    const uploads: number[] = [];
    /** From Playwright's pick to the input's change event: the test harness's own share. */
    const handOvers: number[] = [];
    /** From the pick to the last request's start, and from the last answer to the third "success". */
    const beforeRequests: number[] = [];
    const afterAnswers: number[] = [];
    const compressions: number[] = [];
    let sizes: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      await fetch(`${sandbox.url}/sandbox/feedback-upload`, { method: 'DELETE' });
      const chosen = await pickInUploader(page, files);
      const done = await allUploaded(page, PHOTOS);
      handOvers.push(Math.round((await pickedAt(page)) - chosen));
      uploads.push(Math.round(done - (await pickedAt(page))));
      const request = await lastRequest(page);
      beforeRequests.push(Math.round(request.sent - (await pickedAt(page))));
      afterAnswers.push(Math.round(done - request.answered));
      const received = (await (await fetch(`${sandbox.url}/sandbox/feedback-upload/received`)).json()) as ReceivedUpload[];
      sizes = received.map((upload) => upload.bytes);
      await page.getByTestId('upload-done').click();
      await page.getByTestId('upload-done').waitFor({ state: 'detached' });
      compressions.push(await compressionMs(page, photo));
    }
    const compression = median(compressions) ?? 0;
    const target = latencyMs + compression;
    const upload = median(uploads) ?? 0;
    const lines = [
      `Upload benchmark: ${PHOTOS} photos of 4000×3000 (${photo.length} B each), sandbox latency ${latencyMs} ms, ${runs} runs`,
      `pick (the input's change event) → third success, median: ${upload.toFixed(0)} ms (runs: ${uploads.join(', ')})`,
      `  of which pick → last request sent: ${(median(beforeRequests) ?? 0).toFixed(0)} ms (runs: ${beforeRequests.join(', ')}); last answer → third "success": ${(median(afterAnswers) ?? 0).toFixed(0)} ms (runs: ${afterAnswers.join(', ')})`,
      `  (Playwright's file hand-over before that change event, median: ${(median(handOvers) ?? 0).toFixed(0)} ms, not counted)`,
      `three requests in a row: ${PHOTOS * latencyMs} ms; one request: ${latencyMs} ms`,
      `compression of the three side by side, median: ${compression.toFixed(0)} ms (runs: ${compressions.map((ms) => ms.toFixed(0)).join(', ')})`,
      `target (one request + compression): ${target.toFixed(0)} ms → ${upload <= target ? 'met' : `missed by ${(upload - target).toFixed(0)} ms`}`,
      `parts sent: ${sizes.map((size) => `${size} B`).join(', ')} (each 800×800 JPEG, "compressed.jpg")`,
    ];
    process.stdout.write(`${lines.join('\n')}\n`);
  } finally {
    logger.setSink(previousSink);
    await browser.close();
    await sandbox.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exitCode = 1;
});
