/*
 * Judges the rewritten picture module by running it, not by its text. A sample module goes through
 * withDensityPick, is evaluated under a chosen pixel ratio, and the address it then exports is
 * compared. The lookup of denser files is tested apart, against a temporary folder.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { densityScales, withDensityPick } = require('./densityUri') as {
  densityScales: (file: string) => number[];
  withDensityPick: (code: string, scales: number[]) => string;
};

/** The address the rewritten picture module gives on a screen of this density. */
function uriAt(code: string, devicePixelRatio: number | undefined): string {
  const module = { exports: { uri: '' } };
  const window = devicePixelRatio === undefined ? undefined : { devicePixelRatio };
  // Both names are parameters, so the code assigns to this local module and reads this window.
  // Passing undefined makes its typeof test take density 1.
  new Function('module', 'window', code)(module, window);
  return module.exports.uri;
}

const ASSET = 'module.exports = { uri: "/assets/assets/Tag.b2f9.png", width: 40, height: 16, toString() { return this.uri } };';

test.each([
  [undefined, [2, 3], '/assets/assets/Tag.b2f9.png'],
  [1, [2, 3], '/assets/assets/Tag.b2f9.png'],
  [1.5, [2, 3], '/assets/assets/Tag.b2f9@2x.png'],
  [2, [2, 3], '/assets/assets/Tag.b2f9@2x.png'],
  [2.625, [2, 3], '/assets/assets/Tag.b2f9@3x.png'],
  [4, [2, 3], '/assets/assets/Tag.b2f9@3x.png'],
  [3, [2], '/assets/assets/Tag.b2f9@2x.png'],
  [3, [3], '/assets/assets/Tag.b2f9@3x.png'],
  [1.2, [3], '/assets/assets/Tag.b2f9@3x.png'],
])('at density %p with files %p the picture loads %s', (ratio, scales, expected) => {
  expect(uriAt(withDensityPick(ASSET, scales), ratio)).toBe(expected);
});

test('a picture without denser files, or a module without a picture address, stays as it was', () => {
  expect(withDensityPick(ASSET, [])).toBe(ASSET);
  expect(withDensityPick('module.exports = "/fonts/inter.woff2";', [2])).toBe('module.exports = "/fonts/inter.woff2";');
});

test('the scales are the @2x and @3x files beside the picture', () => {
  const folder = mkdtempSync(join(tmpdir(), 'density-'));
  for (const name of ['a.png', 'a@3x.png', 'b.png', 'c.png', 'c@2x.png', 'c@3x.png']) writeFileSync(join(folder, name), '');
  expect([densityScales(join(folder, 'a.png')), densityScales(join(folder, 'b.png')), densityScales(join(folder, 'c.png'))]).toEqual([[3], [], [2, 3]]);
});
