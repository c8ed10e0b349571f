/**
 * The start-up budget of the browser build: every script its page loads before the first paint
 * (each script and preloaded script that index.html names) together weighs at most 150 KB
 * gzip. A size check on the exported files, so it gives the same answer on every machine.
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
}

const SCRIPT_SOURCES = [
  /<script\b[^>]*\bsrc="([^"]+)"/g,
  /<link\b[^>]*\brel="(?:preload|modulepreload)"[^>]*\bhref="([^"]+\.js)"/g,
  /<link\b[^>]*\bhref="([^"]+\.js)"[^>]*\brel="(?:preload|modulepreload)"/g,
];

/** The scripts the page at `distDir/index.html` loads before anything is drawn, with their sizes. */
export function firstLoadedScripts(distDir: string): FirstLoad {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const sources = new Set(SCRIPT_SOURCES.flatMap((pattern) => [...html.matchAll(pattern)].map((match) => match[1])));
  if (sources.size === 0) throw new Error(`no script in ${join(distDir, 'index.html')}`);
  const scripts = [...sources].map((src) => {
    const file = decodeURI(src.replace(/^\//, '').split('?')[0]);
    const content = readFileSync(join(distDir, file));
    return { file, raw: content.length, gzip: gzipSync(content).length };
  });
  return {
    scripts,
    raw: scripts.reduce((sum, script) => sum + script.raw, 0),
    gzip: scripts.reduce((sum, script) => sum + script.gzip, 0),
  };
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** Whether the build keeps its budget, with the line that says so. */
export function checkStartupBudget(distDir: string, budget = FIRST_LOAD_BUDGET_GZIP): { ok: boolean; message: string } {
  const load = firstLoadedScripts(distDir);
  const ok = load.gzip <= budget;
  const files = load.scripts.map((script) => `${script.file} ${kb(script.gzip)}`).join(', ');
  return {
    ok,
    message: `${ok ? 'Start-up budget kept' : 'Start-up budget exceeded'}: ${kb(load.gzip)} gzip of JavaScript before first paint (budget ${kb(budget)}; ${files})`,
  };
}

if (require.main === module) {
  const { ok, message } = checkStartupBudget(resolve(process.argv[2] ?? 'dist'));
  (ok ? process.stdout : process.stderr).write(`${message}\n`);
  process.exit(ok ? 0 : 1);
}
