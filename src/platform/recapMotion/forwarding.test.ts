/* eslint-disable @typescript-eslint/no-require-imports -- modules are read in a fresh registry, or once the libraries have loaded */
import { render, screen } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { createElement } from 'react';
import { View } from 'react-native';

import { loadLibraries } from './forwarding';
import * as gestureHandler from './gestureHandler';
import hostedNames from './hostedNames.json';
import * as reanimated from './reanimated';

type StandIns = Record<string, unknown>;

const loadNow = () => loadLibraries(async () => require('./libraries') as typeof import('./libraries'));

afterEach(() => {
  globalThis.lajurinRecapHost = undefined;
});

test('a stand-in used before the libraries have loaded names the fault', () => {
  jest.isolateModules(() => {
    const fresh = require('./reanimated') as typeof import('react-native-reanimated');
    const freshGestures = require('./gestureHandler') as typeof import('react-native-gesture-handler');
    expect(() => fresh.withTiming(1)).toThrow('The recap libraries are used before they have loaded');
    expect(() => freshGestures.Gesture.Tap()).toThrow('The recap libraries are used before they have loaded');
  });
});

test("once loaded, the stand-ins hand on the libraries' own functions, objects and components", async () => {
  await loadNow();
  const library = jest.requireActual<typeof import('react-native-reanimated')>('react-native-reanimated');
  const standIns = reanimated as unknown as typeof library;
  expect(standIns.default.View).toBe(library.default.View);
  expect(standIns.Easing.linear).toBe(library.Easing.linear);
  expect(standIns.makeMutable(3).value).toBe(3);
  expect(standIns.withTiming(5, { duration: 0 })).toMatchObject({ type: 'timing', toValue: 5 });

  const gestures = gestureHandler as unknown as typeof import('react-native-gesture-handler');
  render(
    createElement(
      gestures.GestureHandlerRootView,
      null,
      createElement(gestures.GestureDetector, { gesture: gestures.Gesture.Tap() }, createElement(View, { testID: 'tapped-area' })),
    ),
  );
  expect(screen.getByTestId('tapped-area')).toBeTruthy();
});

test("the libraries' chunk is handed the app's own toolkit parts, one module a name", async () => {
  await loadNow();
  const toolkit = jest.requireActual<Record<string, unknown>>('react-native');
  const modules = readdirSync(join(__dirname, 'host')).map((file) => file.replace(/\.ts$/, ''));
  expect(modules.sort()).toEqual([...hostedNames].sort());
  for (const name of hostedNames) {
    expect((require(`./host/${name}`) as { default: unknown }).default).toBe(toolkit[name]);
  }
});

const LIBRARY_STAND_INS: Record<string, string> = {
  'react-native-reanimated': './reanimated',
  'react-native-gesture-handler': './gestureHandler',
  'react-native-worklets': './worklets',
};

function appSources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' || file === __dirname ? [] : appSources(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** The values (not types) a source imports from each of the three libraries. */
function importedValues(source: string): [library: string, name: string][] {
  const found: [string, string][] = [];
  const imports = /import\s+(?!type\s)([^;]*?)\s+from\s+'(react-native-reanimated|react-native-gesture-handler|react-native-worklets)'/g;
  for (const [, clause, library] of source.matchAll(imports)) {
    const [defaultName, named = ''] = clause.startsWith('{') ? ['', clause] : clause.split(/,\s*(?=\{)/);
    if (defaultName !== '') found.push([library, 'default']);
    for (const specifier of named.replace(/[{}]/g, '').split(',')) {
      const name = specifier.trim().split(/\s+as\s+/)[0];
      if (name !== '' && !name.startsWith('type ')) found.push([library, name]);
    }
  }
  return found;
}

test('every value the app imports from the libraries has its stand-in in the browser build', () => {
  const root = join(__dirname, '..', '..');
  const missing = appSources(root).flatMap((file) =>
    importedValues(readFileSync(file, 'utf8'))
      .filter(([library, name]) => !(name in (require(LIBRARY_STAND_INS[library]) as StandIns)))
      .map(([library, name]) => `${relative(root, file)}: ${name} of ${library}`),
  );
  expect(missing).toEqual([]);
});

test.each([
  ["import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';", ['default', 'useAnimatedStyle']],
  ["import { type GestureType, Gesture,\n  GestureDetector } from 'react-native-gesture-handler';", ['Gesture', 'GestureDetector']],
  ["import type { SharedValue } from 'react-native-reanimated';", []],
])('the import reader finds the values of %p', (source, names) => {
  expect(importedValues(source).map(([, name]) => name)).toEqual(names);
});
