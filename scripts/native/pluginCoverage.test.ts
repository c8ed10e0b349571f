/*
 * Runs missingPlugins against a temporary project whose node_modules is built once and then only
 * read. The cases share one dependency list and vary just the config's plugins, so each expected
 * list follows from what that config names.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { missingPlugins } from './pluginCoverage';

describe('missingPlugins', () => {
  let root: string;
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'plugin-coverage-'));
    for (const name of ['with-plugin', '@scope/with-plugin', 'react-native-blob-util']) {
      mkdirSync(join(root, 'node_modules', name), { recursive: true });
      writeFileSync(join(root, 'node_modules', name, 'app.plugin.js'), 'module.exports = (c) => c;\n');
    }
    mkdirSync(join(root, 'node_modules', 'no-plugin'), { recursive: true });
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  // Two of these are never expected as missing: no-plugin has a folder but no app.plugin.js, and
  // react-native-blob-util has the file but is listed in pluginsLeftOut.
  const dependencies = ['with-plugin', '@scope/with-plugin', 'no-plugin', 'react-native-blob-util'];
  test.each([
    ['both listed, by name and with props', ['with-plugin', ['@scope/with-plugin', {}]], []],
    ['one left out', ['with-plugin'], ['@scope/with-plugin']],
    ['none listed', [], ['with-plugin', '@scope/with-plugin']],
  ] as const)('%s', (_name, plugins, missing) => {
    expect(missingPlugins(root, dependencies, { plugins: plugins as never })).toEqual(missing);
  });
});
