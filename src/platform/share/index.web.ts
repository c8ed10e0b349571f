/*
 * Shares images and texts from the browser. An image is first read into a `File`, then goes to the
 * browser's share sheet if that accepts files, or else to a download through a temporary link. A
 * text goes to a sheet built here from plain DOM elements, whose promise settles when one of its
 * two buttons is pressed.
 */
import type { SharePort } from './types';

/**
 * `fetch` reads `data:` and `blob:` addresses as well as HTTP ones. The file is labelled PNG
 * whatever type the blob reports.
 */
async function fileOf(uri: string, fileName: string): Promise<File> {
  const blob = await (await fetch(uri)).blob();
  return new File([blob], fileName, { type: 'image/png' });
}

function download(file: File): void {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  link.rel = 'noopener';
  // The link joins the page for the click because some browsers have ignored clicks on a detached
  // one.
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Revoking waits for a later task, so the click can start the download while the address still
  // resolves.
  setTimeout(() => URL.revokeObjectURL(address), 0);
}

function button(label: string, testId: string, primary: boolean): HTMLButtonElement {
  const element = document.createElement('button');
  element.textContent = label;
  element.dataset.testid = testId;
  Object.assign(element.style, {
    flex: '1',
    height: '44px',
    borderRadius: '8px',
    border: primary ? '0' : '1px solid #D1D5DB',
    background: primary ? '#2563EB' : '#FFFFFF',
    color: primary ? '#FFFFFF' : '#1F2937',
    fontSize: '15px',
    fontWeight: '600',
  });
  return element;
}

/**
 * The browser's share sheet when it takes files; otherwise the image is downloaded. A sheet
 * the customer closes without sharing is not an error.
 */
export const share: SharePort = {
  async shareImage(image, fileName) {
    const file = await fileOf(image.uri, fileName);
    const data: ShareData = { files: [file] };
    // A browser without `canShare` gives undefined here, which is not true, so it takes the
    // download path.
    if (typeof navigator.share === 'function' && navigator.canShare?.(data) === true) {
      try {
        await navigator.share(data);
      } catch (error) {
        // `AbortError` is how the browser reports a closed sheet; other failures reach the caller
        // and do not fall back to a download.
        if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
      }
      return;
    }
    download(file);
  },
  /**
   * The browser has no share sheet for texts: a sheet of the app's own stands in, showing the
   * text with "Bagikan" (shared) and "Batal" (not shared).
   */
  shareText(text) {
    return new Promise((resolve) => {
      const backdrop = document.createElement('div');
      backdrop.dataset.testid = 'share-sheet';
      Object.assign(backdrop.style, {
        position: 'fixed',
        inset: '0',
        background: 'rgba(0,0,0,0.4)',
        display: 'flex',
        alignItems: 'flex-end',
        zIndex: '1000',
        fontFamily: 'sans-serif',
      });
      const sheet = document.createElement('div');
      Object.assign(sheet.style, { background: '#FFFFFF', width: '100%', padding: '20px', borderRadius: '16px 16px 0 0' });
      const title = document.createElement('div');
      title.textContent = 'Bagikan';
      Object.assign(title.style, { fontSize: '18px', fontWeight: '600', color: '#1F2937', marginBottom: '12px' });
      const body = document.createElement('div');
      // Set as text content, so markup in the shared text is shown literally.
      body.textContent = text;
      body.dataset.testid = 'share-sheet-text';
      Object.assign(body.style, { fontSize: '14px', color: '#4B5563', marginBottom: '20px', wordBreak: 'break-word' });
      const row = document.createElement('div');
      Object.assign(row.style, { display: 'flex', gap: '12px' });
      const cancel = button('Batal', 'share-sheet-cancel', false);
      const confirm = button('Bagikan', 'share-sheet-share', true);
      row.append(cancel, confirm);
      sheet.append(title, body, row);
      backdrop.append(sheet);
      // Both buttons end here: the sheet leaves the page before the promise gives its answer.
      const close = (shared: boolean) => {
        backdrop.remove();
        resolve(shared);
      };
      cancel.addEventListener('click', () => close(false));
      confirm.addEventListener('click', () => close(true));
      document.body.append(backdrop);
    });
  },
};

