/*
 * Drives the order page's photo form from file pick to callback in a real browser against an
 * in-process sandbox. The sandbox is told beforehand how to answer the next uploads, then three
 * files are picked, the refused one is retried and the form is closed. The checks then compare
 * both ends: what the page's callback was handed and what the sandbox received.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { ReceivedUpload, UploadAnswerSwitch } from '../sandbox/handlers/api/feedbackUpload';
import { ODD_NAME_PREFIX } from '../sandbox/handlers/api/feedbackUpload';
import { registeredCustomer } from '../sandbox/handlers/api/fixtures/customers';
import { withAppPage } from './support/app';
import { chromiumSkipReason, useChromium } from './support/browser';
import { signedIn, visible, withoutPopups } from './support/home';
import { useSandbox } from './support/sandbox';
import { drawnJpeg, feedbackCallbackAnswer, openOrderPage, pickInUploader, waitForUploads } from './support/uploader';

describe('the image uploader', { skip: chromiumSkipReason() }, () => {
  // Both fixtures fill in through before hooks, so their getters throw if read here in the suite
  // body; read them inside a test.
  const sandbox = useSandbox();
  const chromium = useChromium();

  test('the order page’s feedback form gets its photos: failures retried, then every answer exactly', async () => {
    await withoutPopups(sandbox);
    // The numbers 1 and 2 and the total of two uploads expected below count from an empty record.
    await fetch(`${sandbox.url}/sandbox/feedback-upload`, { method: 'DELETE' });
    const answers: UploadAnswerSwitch[] = ['error', 'odd-name'];
    await fetch(`${sandbox.url}/sandbox/feedback-upload/next-answers`, { method: 'PUT', body: JSON.stringify({ answers }) });
    await withAppPage(
      chromium.browser,
      sandbox.url,
      async (page) => {
        const portrait = await drawnJpeg(page, 3000, 4000);
        const small = await drawnJpeg(page, 640, 480);
        await openOrderPage(page);
        await pickInUploader(page, [
          { name: 'potret.jpg', mimeType: 'image/jpeg', buffer: portrait },
          { name: 'kecil.jpg', mimeType: 'image/jpeg', buffer: small },
          { name: 'catatan.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('ini bukan gambar') },
        ]);

        // One photo is refused, the other taken under the odd name; the file that is no image fails at home.
        const first = await waitForUploads(page, 3, (statuses) => !statuses.includes('pending'));
        assert.equal(first[2], 'failed');
        // Either photo may meet the refusal, so the pair is compared sorted.
        assert.deepEqual([...first.slice(0, 2)].sort(), ['failed', 'success']);
        await visible(page, 'upload-done');
        assert.equal(await page.getByText('Upload Ulang').count(), 2);

        // Cell 2 has failed too, but indexOf stops at the refused photo first, giving 0 or 1; that
        // makes 1 - refused the other photo.
        const refused = first.indexOf('failed');
        await page.getByTestId(`upload-cell-${refused}`).getByText('Upload Ulang').click();
        // Just after the tap the cell can still read failed from the first attempt, so that status
        // must not end the wait.
        const retried = await waitForUploads(page, 3, (statuses) => statuses[refused] !== 'pending' && statuses[refused] !== 'failed');
        assert.deepEqual(retried, ['success', 'success', 'failed']);

        await page.getByTestId('upload-done').click();
        const answer = await feedbackCallbackAnswer(page);
        const names = answer.map((entry) => entry.name);
        const odd = 1 - refused;
        assert.equal(names[odd], `${ODD_NAME_PREFIX}1.jpg`);
        assert.equal(names[refused], 'feedback-2.jpg');
        // The failed file keeps a blank entry, so answer indexes still match cell indexes.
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
