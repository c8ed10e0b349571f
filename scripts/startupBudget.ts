/**
 * The start-up budget of the browser build: every script its page loads before the first paint
 * (each script and preloaded script that index.html names) together weighs at most 150 KB
 * gzip, and the page links no stylesheet (the first paint would wait for it). A size check on
 * the exported files, so it gives the same answer on every machine.
 *
 *   node --import tsx scripts/startupBudget.ts [dist]
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

export const FIRST_LOAD_BUDGET_GZIP = 150 * 1024;

export interface ScriptSize {
  /** Path of the script below the build folder. */
  file: string;
  raw: number;
  gzip: number;
}

export interface FirstLoad {
  scripts: ScriptSize[];
  raw: number;
  gzip: number;
  /** The stylesheets index.html links: the page paints nothing before they have loaded. */
  stylesheets: ScriptSize[];
}

const SCRIPT_SOURCES = [
  /<script\b[^>]*\bsrc="([^"]+)"/g,
  /<link\b[^>]*\brel="(?:preload|modulepreload)"[^>]*\bhref="([^"]+\.js)"/g,
  /<link\b[^>]*\bhref="([^"]+\.js)"[^>]*\brel="(?:preload|modulepreload)"/g,
];

const STYLESHEET_SOURCES = [
  /<link\b[^>]*\brel="stylesheet"[^>]*\bhref="([^"]+)"/g,
  /<link\b[^>]*\bhref="([^"]+)"[^>]*\brel="stylesheet"/g,
];

const sourcesIn = (html: string, patterns: RegExp[]) =>
  new Set(patterns.flatMap((pattern) => [...html.matchAll(pattern)].map((match) => match[1])));

function sizeOf(distDir: string, src: string): ScriptSize {
  const file = decodeURI(src.replace(/^\//, '').split('?')[0]);
  const content = readFileSync(join(distDir, file));
  return { file, raw: content.length, gzip: gzipSync(content).length };
}

/** The scripts and stylesheets the page at `distDir/index.html` loads before anything is drawn, with their sizes. */
export function firstLoadedScripts(distDir: string): FirstLoad {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const sources = sourcesIn(html, SCRIPT_SOURCES);
  if (sources.size === 0) throw new Error(`no script in ${join(distDir, 'index.html')}`);
  const scripts = [...sources].map((src) => sizeOf(distDir, src));
  return {
    scripts,
    raw: scripts.reduce((sum, script) => sum + script.raw, 0),
    gzip: scripts.reduce((sum, script) => sum + script.gzip, 0),
    stylesheets: [...sourcesIn(html, STYLESHEET_SOURCES)].map((src) => sizeOf(distDir, src)),
  };
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** Whether the build keeps its budget, with the line that says so. */
export function checkStartupBudget(distDir: string, budget = FIRST_LOAD_BUDGET_GZIP): { ok: boolean; message: string } {
  const load = firstLoadedScripts(distDir);
  const ok = load.gzip <= budget && load.stylesheets.length === 0;
  const files = load.scripts.map((script) => `${script.file} ${kb(script.gzip)}`).join(', ');
  const stylesheets =
    load.stylesheets.length === 0
      ? ''
      : `; stylesheets the first paint waits for: ${load.stylesheets.map((sheet) => sheet.file).join(', ')} (link them when they are needed)`;
  return {
    ok,
    message: `${ok ? 'Start-up budget kept' : 'Start-up budget exceeded'}: ${kb(load.gzip)} gzip of JavaScript before first paint (budget ${kb(budget)}; ${files})${stylesheets}`,
  };
}

if (require.main === module) {
  const { ok, message } = checkStartupBudget(resolve(process.argv[2] ?? 'dist'));
  (ok ? process.stdout : process.stderr).write(`${message}\n`);
  process.exit(ok ? 0 : 1);
}
