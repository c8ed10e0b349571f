import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { XML } from 'expo/config-plugins';

import { allowedPermissions, blockedPermissions } from '../../plugins/android/permissions';

type Attributes = Record<string, string | undefined>;
type Element = { $?: Attributes } & { [child: string]: Element[] | Attributes | undefined };

/** A native library's manifest, by the path it was read from. */
export type LibraryManifest = { path: string; manifest: Element };

const PERMISSION_TAGS = ['uses-permission', 'uses-permission-sdk-23'];
const LIBRARY_MANIFEST = join('android', 'src', 'main', 'AndroidManifest.xml');

function permissionsOf(manifest: Element): { name: string; removed: boolean }[] {
  return PERMISSION_TAGS.flatMap((tag) => {
    const items = manifest[tag];
    return (Array.isArray(items) ? items : []).flatMap((item) => {
      const name = item.$?.['android:name'];
      return name === undefined ? [] : [{ name, removed: item.$?.['tools:node'] === 'remove' }];
    });
  });
}

/** The package folders under `nodeModules`, scoped ones and nested node_modules included. */
function packageDirs(nodeModules: string): string[] {
  if (!existsSync(nodeModules)) return [];
  return readdirSync(nodeModules, { withFileTypes: true }).flatMap((entry) => {
    if (!entry.isDirectory() && !entry.isSymbolicLink()) return [];
    if (entry.name.startsWith('.')) return [];
    const dir = join(nodeModules, entry.name);
    if (entry.name.startsWith('@')) return packageDirs(dir);
    return [dir, ...packageDirs(join(dir, 'node_modules'))];
  });
}

/** Every native library's manifest under `nodeModules` (<package>/android/src/main/AndroidManifest.xml). */
export async function libraryManifests(nodeModules: string): Promise<LibraryManifest[]> {
  const files = packageDirs(nodeModules)
    .map((dir) => join(dir, LIBRARY_MANIFEST))
    .filter((file) => existsSync(file));
  return Promise.all(
    files.map(async (file) => ({
      path: relative(join(nodeModules, '..'), file),
      manifest: ((await XML.parseXMLAsync(readFileSync(file, 'utf8'))) as { manifest: Element }).manifest,
    })),
  );
}

/**
 * What is wrong with the permissions the merge gives: the app's manifest and the libraries' together,
 * less what the app removes. Each must be allowed; each blocked one must be removed; nothing may be
 * both allowed and blocked.
 */
export function mergedPermissionProblems(app: Element, libraries: readonly LibraryManifest[]): string[] {
  const problems: string[] = [];
  const own = permissionsOf(app);
  const removed = new Set(own.filter((item) => item.removed).map((item) => item.name));
  for (const name of Object.keys(blockedPermissions)) {
    if (Object.hasOwn(allowedPermissions, name)) problems.push(`${name} is both allowed and blocked`);
    if (!removed.has(name)) problems.push(`${name} is blocked but not removed from the merged manifest`);
  }
  const sources = new Map<string, string[]>();
  const add = (name: string, source: string) => sources.set(name, [...(sources.get(name) ?? []), source]);
  for (const item of own) if (!item.removed) add(item.name, 'the app');
  for (const { path, manifest } of libraries) for (const { name } of permissionsOf(manifest)) add(name, path);
  for (const [name, from] of [...sources].sort(([a], [b]) => a.localeCompare(b))) {
    if (removed.has(name) || Object.hasOwn(allowedPermissions, name)) continue;
    problems.push(
      `${name} (from ${from.join(', ')}) is outside the allowed permissions: allow it for a feature or block it in plugins/android/permissions.ts`,
    );
  }
  return problems;
}
