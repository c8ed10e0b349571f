import type { FileDownloadPort } from './types';

let replacement: FileDownloadPort | null = null;

/** The file downloads, loaded on first use so the library stays out of the screens' bundle. */
export async function loadFileDownload(): Promise<FileDownloadPort> {
  return replacement ?? (await import('./index')).fileDownload;
}

/** Uses other file downloads from now on (tests use the fake); null goes back to the platform's. */
export function setFileDownloadPort(port: FileDownloadPort | null): void {
  replacement = port;
}
