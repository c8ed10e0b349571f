/*
 * Keeps downloaded files in the page's memory as blobs keyed by path. A download fills the map,
 * the other methods look files up or rename them there, and opening one hands it to the browser as
 * a saved file.
 */
import type { FileDownloadPort } from './types';

/** The browser build's "folder": downloaded files wait here, by path, until the browser saves them. */
const FOLDER = '/downloads';
/**
 * Held at module level, so the files are gone once the page is reloaded.
 */
const files = new Map<string, Blob>();

async function readAll(response: Response, onProgress: (received: number, total: number) => void): Promise<Blob> {
  // A missing Content-Length becomes `Number('')`, which is 0, and a malformed one becomes NaN;
  // either way no progress is reported below.
  const total = Number(response.headers.get('Content-Length') ?? '');
  const reader = response.body?.getReader();
  // Without a readable stream the body is taken whole and no progress is reported.
  if (reader === undefined) return response.blob();
  const parts: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    received += value.length;
    if (Number.isFinite(total) && total > 0) onProgress(received, total);
  }
  return new Blob(parts as BlobPart[], { type: response.headers.get('Content-Type') ?? '' });
}

/** Downloads go through `fetch`; opening a file saves it through the browser's download. */
export const fileDownload: FileDownloadPort = {
  async externalFilesDir() {
    return FOLDER;
  },
  async downloadToFile(url, path, onProgress, timeoutMs) {
    // The time-out signal stays in force while the body is read, not just until the headers
    // arrive.
    const response = await fetch(url, { credentials: 'omit', signal: AbortSignal.timeout(timeoutMs) });
    // The map is set only once the whole body has been read, so a transfer that breaks off leaves
    // any earlier file at this path as it was.
    files.set(path, await readAll(response, onProgress));
    // `fetch` does not reject on an HTTP error status, so a 404 body is stored too and the caller
    // has to look at `status`.
    return { status: response.status, contentType: response.headers.get('Content-Type') };
  },
  async readHead(path, count) {
    const blob = files.get(path);
    if (blob === undefined) return '';
    // Each byte becomes one character code without text decoding; a shorter file gives a shorter
    // string.
    return String.fromCharCode(...new Uint8Array(await blob.slice(0, count).arrayBuffer()));
  },
  async move(from, to) {
    const blob = files.get(from);
    if (blob === undefined) throw new Error('nothing to move');
    files.delete(from);
    files.set(to, blob);
  },
  async remove(path) {
    files.delete(path);
  },
  async open(path, mimeType) {
    const blob = files.get(path);
    if (blob === undefined) throw new Error('nothing to open');
    // The blob is wrapped again so that it carries the requested type instead of the one the
    // server sent.
    const address = URL.createObjectURL(new Blob([blob], { type: mimeType }));
    const link = document.createElement('a');
    link.href = address;
    // The saved name is the last path segment: "/downloads/a.pdf" gives "a.pdf".
    link.download = path.slice(path.lastIndexOf('/') + 1);
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The address is released in a later task, so that the click can start the download first.
    setTimeout(() => URL.revokeObjectURL(address), 0);
  },
};
