/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { checkStartupBudget, FIRST_LOAD_BUDGET_GZIP, firstLoadedScripts } from './startupBudget';

let distDir: string;
beforeEach(() => {
  // A new folder for each test, so scripts and stylesheets written by one cannot count in another.
  distDir = mkdtempSync(join(tmpdir(), 'budget-'));
  mkdirSync(join(distDir, '_expo/static/js/web'), { recursive: true });
});
afterEach(() => rmSync(distDir, { recursive: true, force: true }));

/** Bytes that gzip cannot shrink, so the gzip size is known in advance. */
function incompressible(size: number): Buffer {
  const bytes = Buffer.alloc(size);
  // A fixed seed makes the bytes the same in every run. The shifts and XORs below must never start
  // from zero, which would stay zero and compress well.
  let state = 0x2545f491;
  for (let i = 0; i < size; i++) {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    // Keeps the low 8 bits of the 32-bit state as the next byte.
    bytes[i] = state & 0xff;
  }
  return bytes;
}

/**
 * Writing a script does not make it count: only the names in the html decide what is measured.
 */
function build(scripts: Record<string, Buffer | string>, html: string): void {
  for (const [name, content] of Object.entries(scripts)) writeFileSync(join(distDir, '_expo/static/js/web', name), content);
  writeFileSync(join(distDir, 'index.html'), html);
}

const page = (...tags: string[]) => `<!DOCTYPE html><html><head>${tags.join('')}</head><body></body></html>`;
const script = (name: string) => `<script src="/_expo/static/js/web/${name}" defer></script>`;

test('every script the page names counts, not only the first one', () => {
  // Lazy.js is written but not named by the page, so its 500,000 bytes would show in the totals if
  // files were counted by folder.
  build(
    { 'runtime.js': 'var a = 1;', 'common.js': incompressible(40_000), 'index.js': incompressible(60_000), 'Lazy.js': incompressible(500_000) },
    page(script('runtime.js'), `<link rel="preload" href="/_expo/static/js/web/common.js" as="script">`, script('index.js')),
  );
  const load = firstLoadedScripts(distDir);
  // common.js comes last although the page names it second: the script tags are collected first,
  // the preload links after them.
  expect(load.scripts.map((entry) => entry.file)).toEqual([
    '_expo/static/js/web/runtime.js',
    '_expo/static/js/web/index.js',
    '_expo/static/js/web/common.js',
  ]);
  // 'var a = 1;' is 10 bytes long, which makes the sum 100,010.
  expect(load.raw).toBe(10 + 40_000 + 60_000);
  // Gzip adds its own header and trailer to data it cannot shrink, so the two large files alone
  // pass 100,000.
  expect(load.gzip).toBeGreaterThan(100_000);
});

test.each([
  ['within the budget', FIRST_LOAD_BUDGET_GZIP - 2_000, true],
  ['over the budget', FIRST_LOAD_BUDGET_GZIP + 2_000, false],
])('a first load %s', (_case, size, ok) => {
  // The budget is 153,600 bytes, so the cases total 151,600 and 155,600, split into equal halves.
  // Neither half exceeds the budget, so the second case fails only if both are added up. The
  // margin of 2,000 leaves room for gzip's overhead.
  build({ 'a.js': incompressible(size / 2), 'b.js': incompressible(size / 2) }, page(script('a.js'), script('b.js')));
  const verdict = checkStartupBudget(distDir);
  expect(verdict.ok).toBe(ok);
  expect(verdict.message).toMatch(ok ? /^Start-up budget kept/ : /^Start-up budget exceeded/);
});

test('a stylesheet the page links exceeds the budget, however small the scripts', () => {
  build({ 'index.js': 'var a = 1;' }, page(`<link rel="stylesheet" href="/_expo/static/css/map.css">`, script('index.js')));
  // The stylesheet must exist on disk, since its size is read even though any linked stylesheet
  // fails the check.
  mkdirSync(join(distDir, '_expo/static/css'), { recursive: true });
  writeFileSync(join(distDir, '_expo/static/css/map.css'), '.map{overflow:hidden}');
  const verdict = checkStartupBudget(distDir);
  expect(firstLoadedScripts(distDir).stylesheets.map((sheet) => sheet.file)).toEqual(['_expo/static/css/map.css']);
  expect(verdict.ok).toBe(false);
  expect(verdict.message).toMatch(/stylesheets the first paint waits for: _expo\/static\/css\/map\.css/);
});

test('a page without scripts is an error, not a pass', () => {
  build({}, page());
  // The call is wrapped in a function so that expect can catch the error; the text needs to match
  // only part of the message.
  expect(() => checkStartupBudget(distDir)).toThrow('no script');
});
