import type { FileDownloadPort, TransferResult } from './types';

/** What the fake server answers for an address. */
export interface FakeAnswer extends TransferResult {
  /**
   * One character counts as one byte in the totals, the break point and `readHead`.
   */
  body: string;
  /** The transfer breaks off after writing this much of the body. */
  breakAfter?: number;
  /** The transfer waits for `release()` before it writes. */
  held?: boolean;
}

export interface FakeFileDownload extends FileDownloadPort {
  /** The files on the fake device, by path. */
  readonly files: Map<string, string>;
  readonly answers: Map<string, FakeAnswer>;
  readonly opened: { path: string; mimeType: string }[];
  readonly progress: number[];
  folder: string | null;
  /** The hand-over to the opener fails. */
  openFails: boolean;
  /** No application handles the type: the opener takes the file and opens nothing. */
  noApplication: boolean;
  /** Lets every held transfer go on. */
  release(): void;
}

export function createFakeFileDownload(folder: string | null = '/storage/app/files'): FakeFileDownload {
  const waiting: (() => void)[] = [];
  const fake: FakeFileDownload = {
    files: new Map(),
    answers: new Map(),
    opened: [],
    progress: [],
    folder,
    openFails: false,
    noApplication: false,
    release() {
      for (const go of waiting.splice(0)) go();
    },
    async externalFilesDir() {
      return fake.folder;
    },
    async downloadToFile(url, path, onProgress) {
      const answer = fake.answers.get(url);
      if (answer === undefined) throw new Error(`no answer for ${url}`);
      if (answer.held) await new Promise<void>((resolve) => waiting.push(resolve));
      const total = answer.body.length;
      if (answer.breakAfter !== undefined) {
        fake.files.set(path, answer.body.slice(0, answer.breakAfter));
        onProgress(answer.breakAfter, total);
        throw new Error('the connection broke off');
      }
      onProgress(Math.floor(total / 2), total);
      onProgress(total, total);
      fake.files.set(path, answer.body);
      return { status: answer.status, contentType: answer.contentType };
    },
    async readHead(path, count) {
      return (fake.files.get(path) ?? '').slice(0, count);
    },
    async move(from, to) {
      const body = fake.files.get(from);
      if (body === undefined) throw new Error(`no file ${from}`);
      fake.files.delete(from);
      fake.files.set(to, body);
    },
    async remove(path) {
      fake.files.delete(path);
    },
    async open(path, mimeType) {
      if (fake.openFails) throw new Error('the opener could not be called');
      if (!fake.noApplication) fake.opened.push({ path, mimeType });
    },
  };
  return fake;
}
