/*
 * Runs the marking against a throwaway export folder on the real file system. Every test gets a
 * fresh folder and loses it afterwards, so chunks written by one case cannot change the number of
 * app chunks another case depends on.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { EAGER_COMPILE_MARK, markEagerCompile } from './compileHints.mjs';

let dist: string;
const scripts = () => join(dist, '_expo', 'static', 'js', 'web');
const write = (name: string, code: string) => writeFileSync(join(scripts(), name), code);
const read = (name: string) => readFileSync(join(scripts(), name), 'utf8');

beforeEach(() => {
  dist = mkdtempSync(join(tmpdir(), 'compile-hints-'));
  mkdirSync(scripts(), { recursive: true });
});
afterEach(() => rmSync(dist, { recursive: true, force: true }));

describe('markEagerCompile', () => {
  it('marks the app chunk once and leaves the other scripts as they are', () => {
    write('AppChunk-0a1b2c.js', '__d(function(){});');
    write('index-9f8e7d.js', '__d(function(){});');
    markEagerCompile(dist);
    // The second call has to find the mark already at the start of the file and write nothing;
    // otherwise the text read below would carry it twice.
    markEagerCompile(dist);
    expect(read('AppChunk-0a1b2c.js')).toBe(`${EAGER_COMPILE_MARK}\n__d(function(){});`);
    expect(read('index-9f8e7d.js')).toBe('__d(function(){});');
  });

  it.each([
    ['no app chunk', ['index-9f8e7d.js']],
    ['two app chunks', ['AppChunk-0a1b2c.js', 'AppChunk-3d4e5f.js']],
  ])('fails the build with %s', (_, names) => {
    for (const name of names) write(name, '');
    expect(() => markEagerCompile(dist)).toThrow(/expected one app chunk/);
  });
});
