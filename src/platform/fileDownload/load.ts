import { onDemand } from '../../utils/onDemand';
import type { FileDownloadPort } from './types';

let replacement: FileDownloadPort | null = null;
const loadPlatformFileDownload = onDemand(() => import('./index').then((module) => module.fileDownload));

/** The file downloads, loaded on first use so the library stays out of the screens' bundle. */
export function loadFileDownload(): Promise<FileDownloadPort> {
  return replacement !== null ? Promise.resolve(replacement) : loadPlatformFileDownload();
}

/** Uses other file downloads from now on (tests use the fake); null goes back to the platform's. */
export function setFileDownloadPort(port: FileDownloadPort | null): void {
  replacement = port;
}
