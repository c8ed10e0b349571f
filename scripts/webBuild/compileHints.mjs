// Marks the browser build's app chunk for eager compilation: the screens it holds are built at
// once when the splash hands over, and a browser otherwise compiles each of their functions the
// first time it runs, on the main thread, in the middle of that first build. With the mark the
// browser compiles them while the chunk downloads, off the main thread, during the splash.

import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The browser's compile hint: every function of the file is taken as called while it loads. */
export const EAGER_COMPILE_MARK = '//# allFunctionsCalledOnLoad';
const APP_CHUNK = /^AppChunk-[0-9a-f]+\.js$/;

/** Puts the mark at the top of the export's app chunk (once); gives the file's path. */
export function markEagerCompile(distDir) {
  const folder = join(distDir, '_expo', 'static', 'js', 'web');
  const chunks = readdirSync(folder).filter((name) => APP_CHUNK.test(name));
  if (chunks.length !== 1) throw new Error(`expected one app chunk in ${folder}, found ${chunks.length}`);
  const path = join(folder, chunks[0]);
  const code = readFileSync(path, 'utf8');
  if (!code.startsWith(EAGER_COMPILE_MARK)) writeFileSync(path, `${EAGER_COMPILE_MARK}\n${code}`);
  return path;
}
