/*
 * Fetches files over HTTP into app storage through react-native-blob-util and hands them to
 * Android's viewer. Its methods share no state, so the caller carries the path from download to
 * head check, move and open.
 */
import ReactNativeBlobUtil from 'react-native-blob-util';

import type { FileDownloadPort } from './types';

export const fileDownload: FileDownloadPort = {
  async externalFilesDir() {
    try {
      const folder = await ReactNativeBlobUtil.android.getSDCardApplicationDir();
      // An empty answer means no external storage and gives null, as a failed lookup does; "/x"
      // becomes "/x/files".
      return folder === '' ? null : `${folder}/files`;
    } catch {
      return null;
    }
  },
  async downloadToFile(url, path, onProgress, timeoutMs) {
    const response = await ReactNativeBlobUtil.config({ path, timeout: timeoutMs, overwrite: true })
      .fetch('GET', url)
      .progress({ interval: 250 }, onProgress);
    const info = response.info();
    const headers = info.headers as Record<string, string | undefined>;
    const contentType = headers['Content-Type'] ?? headers['content-type'] ?? null;
    // An HTTP error such as 404 also resolves here, so callers must check the status before using
    // the file.
    return { status: info.status, contentType };
  },
  async readHead(path, count) {
    // "ascii" reads the bytes as a list of numbers.
    const bytes: unknown = await ReactNativeBlobUtil.fs.readFile(path, 'ascii', count);
    // Bytes 37, 80, 68, 70, 45 with a count of 4 give "%PDF"; anything but a list gives "".
    return Array.isArray(bytes) ? String.fromCharCode(...bytes.slice(0, count).map(Number)) : '';
  },
  async move(from, to) {
    if (await ReactNativeBlobUtil.fs.exists(to)) await ReactNativeBlobUtil.fs.unlink(to);
    await ReactNativeBlobUtil.fs.mv(from, to);
  },
  async remove(path) {
    if (await ReactNativeBlobUtil.fs.exists(path)) await ReactNativeBlobUtil.fs.unlink(path);
  },
  async open(path, mimeType) {
    try {
      await ReactNativeBlobUtil.android.actionViewIntent(path, mimeType);
    } catch (error) {
      // The library's answer when no installed application handles the type.
      if ((error as { code?: unknown } | null)?.code !== 'ENOAPP') throw error;
    }
  },
};
