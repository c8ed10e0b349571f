import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { XML } from 'expo/config-plugins';

import { allowedPermissions, blockedPermissions, unreadLibraryPermissions } from '../../plugins/android/permissions';
import { readZipEntry } from './zipEntry';

type Attributes = Record<string, string | undefined>;
type Element = { $?: Attributes } & { [child: string]: Element[] | Attributes | undefined };

/** A native library's manifest, by the path it was read from (an .aar's as `<archive>!/AndroidManifest.xml`). */
export type LibraryManifest = { path: string; manifest: Element };

/** A permission the merged manifest keeps, with where it comes from. */
export type MergedPermission = { name: string; from: string[] };

const PERMISSION_TAGS = ['uses-permission', 'uses-permission-sdk-23'];
const LIBRARY_MANIFEST = join('android', 'src', 'main', 'AndroidManifest.xml');
const ARCHIVE_MANIFEST = 'AndroidManifest.xml';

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

/**
 * The Android libraries a package ships prebuilt (.aar files, in a local Maven folder or beside its
 * sources), anywhere in its folder; nested node_modules are packages of their own.
 */
function archivesIn(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' || entry.name.startsWith('.') ? [] : archivesIn(path);
    return entry.isFile() && entry.name.endsWith('.aar') ? [path] : [];
  });
}

/** The manifest inside an .aar; an archive that cannot be read fails the check, naming it. */
function archiveManifest(archive: string, shown: string): string | null {
  try {
    return readZipEntry(readFileSync(archive), ARCHIVE_MANIFEST)?.toString('utf8') ?? null;
  } catch (error) {
    throw new Error(`${shown}: ${error instanceof Error ? error.message : String(error)}`);
  }
}

async function parsed(text: string, path: string): Promise<LibraryManifest> {
  return { path, manifest: ((await XML.parseXMLAsync(text)) as { manifest: Element }).manifest };
}

/**
 * Every native library manifest under `nodeModules` that the Android build merges: each package's
 * own (<package>/android/src/main/AndroidManifest.xml) and those inside the .aar files it ships.
 */
export async function libraryManifests(nodeModules: string): Promise<LibraryManifest[]> {
  const shown = (file: string) => relative(join(nodeModules, '..'), file);
  const packages = packageDirs(nodeModules);
  const sources = packages
    .map((dir) => join(dir, LIBRARY_MANIFEST))
    .filter((file) => existsSync(file))
    .map((file) => parsed(readFileSync(file, 'utf8'), shown(file)));
  const archives = packages.flatMap(archivesIn).flatMap((archive) => {
    const manifest = archiveManifest(archive, shown(archive));
    return manifest === null ? [] : [parsed(manifest, `${shown(archive)}!/${ARCHIVE_MANIFEST}`)];
  });
  return Promise.all([...sources, ...archives]);
}

/** The permissions the app's manifest removes from the merge (`tools:node="remove"`), by name. */
export function removedPermissions(app: Element): string[] {
  return permissionsOf(app)
    .filter((item) => item.removed)
    .map((item) => item.name)
    .sort();
}

/**
 * The permissions the merge gives, by name: the app's manifest, the libraries' and those of the
 * libraries that cannot be read offline, less what the app removes.
 */
function permissionSources(app: Element, libraries: readonly LibraryManifest[]): { removed: Set<string>; sources: Map<string, string[]> } {
  const own = permissionsOf(app);
  const removed = new Set(removedPermissions(app));
  const sources = new Map<string, string[]>();
  const add = (name: string, source: string) => sources.set(name, [...(sources.get(name) ?? []), source]);
  for (const item of own) if (!item.removed) add(item.name, 'the app');
  for (const { path, manifest } of libraries) for (const { name } of permissionsOf(manifest)) add(name, path);
  for (const [name, library] of Object.entries(unreadLibraryPermissions)) add(name, library);
  return { removed, sources };
}

const byName = ([a]: [string, string[]], [b]: [string, string[]]) => a.localeCompare(b);

/** The permissions the merged manifest keeps, by name, each with where it comes from. */
export function mergedPermissions(app: Element, libraries: readonly LibraryManifest[]): MergedPermission[] {
  const { removed, sources } = permissionSources(app, libraries);
  return [...sources]
    .filter(([name]) => !removed.has(name))
    .sort(byName)
    .map(([name, from]) => ({ name, from }));
}

/**
 * What is wrong with the permissions the merge gives. Each must be allowed; each blocked one must be
 * removed; nothing may be both allowed and blocked.
 */
export function mergedPermissionProblems(app: Element, libraries: readonly LibraryManifest[]): string[] {
  const problems: string[] = [];
  const { removed } = permissionSources(app, libraries);
  for (const name of Object.keys(blockedPermissions)) {
    if (Object.hasOwn(allowedPermissions, name)) problems.push(`${name} is both allowed and blocked`);
    if (!removed.has(name)) problems.push(`${name} is blocked but not removed from the merged manifest`);
  }
  for (const { name, from } of mergedPermissions(app, libraries)) {
    if (Object.hasOwn(allowedPermissions, name)) continue;
    problems.push(
      `${name} (from ${from.join(', ')}) is outside the allowed permissions: allow it for a feature or block it in plugins/android/permissions.ts`,
    );
  }
  return problems;
}
