import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface BundleSize {
  /** Path of the bundle below the build folder. */
  file: string;
  raw: number;
  gzip: number;
}

/**
 * The main bundle of a web export: the first script index.html loads from the
 * export's own static folder (or its first script at all).
 */
export function mainBundleSize(distDir: string): BundleSize {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
  const main = sources.find((src) => src.includes('/_expo/static/js/')) ?? sources[0];
  if (!main) throw new Error(`no script in ${join(distDir, 'index.html')}`);
  const file = decodeURI(main.replace(/^\//, '').split('?')[0]);
  const content = readFileSync(join(distDir, file));
  return { file, raw: content.length, gzip: gzipSync(content).length };
}
