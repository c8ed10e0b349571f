/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { XML } from 'expo/config-plugins';

import { blockedPermissions, unreadLibraryPermissions } from '../../plugins/android/permissions';
import { libraryManifests, mergedPermissionProblems } from './mergedPermissions';
import { zipArchive } from './testing/zipArchive';

/**
 * Feeds the permission merge with library manifests from three places: the fixtures, the installed
 * node_modules and packages built in a temporary folder with an .aar inside. The app's side is
 * manifest text parsed by the same XML.parseXMLAsync that reads the libraries, so both have the
 * shape the checks expect. The blocked and Maven lists are the real ones from the permissions
 * module, so a change there can change these results. This type is taken from the function's
 * parameter because the element type is not exported.
 */
type Manifest = Parameters<typeof mergedPermissionProblems>[0];

/** The app's manifest as the prebuild writes it: the requested permissions and every blocked one removed. */
async function appManifest(blocked: readonly string[] = Object.keys(blockedPermissions)): Promise<Manifest> {
  // A removal is the same element with `tools:node="remove"`, and that attribute alone tells it
  // from a request. A name left out of `blocked` is therefore simply absent from the app's
  // manifest.
  const uses = (name: string, removed: boolean) => `<uses-permission android:name="${name}"${removed ? ' tools:node="remove"' : ''}/>`;
  const text = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
    ${uses('android.permission.INTERNET', false)}${uses('android.permission.POST_NOTIFICATIONS', false)}
    ${blocked.map((name) => uses(name, true)).join('')}</manifest>`;
  return ((await XML.parseXMLAsync(text)) as { manifest: Manifest }).manifest;
}

const fixtures = join(__dirname, 'testing/libraries');

describe('mergedPermissionProblems', () => {
  test('the libraries are read from every package folder, scoped ones too', async () => {
    // Sorted so that the order of reading does not matter. The paths start with `libraries`
    // because they are shown relative to the parent of the folder passed in.
    const paths = (await libraryManifests(fixtures)).map((item) => item.path).sort();
    expect(paths).toEqual([
      'libraries/@fixture/location-map/android/src/main/AndroidManifest.xml',
      'libraries/quiet-lib/android/src/main/AndroidManifest.xml',
    ]);
  });

  test('a library permission outside the allow list fails, naming the library; a blocked one does not', async () => {
    // The location-map fixture also asks for ACCESS_FINE_LOCATION, as the next test shows. The
    // app's manifest removes that one, so it is dropped before the allow list is consulted and
    // READ_CONTACTS alone remains.
    const problems = mergedPermissionProblems(await appManifest(), await libraryManifests(fixtures));
    expect(problems).toEqual([
      'android.permission.READ_CONTACTS (from libraries/@fixture/location-map/android/src/main/AndroidManifest.xml) is outside the allowed permissions: allow it for a feature or block it in plugins/android/permissions.ts',
    ]);
  });

  test('a blocked permission the app config stops removing fails, and the library that brings it is named', async () => {
    const blocked = Object.keys(blockedPermissions).filter((name) => name !== 'android.permission.ACCESS_FINE_LOCATION');
    const problems = mergedPermissionProblems(await appManifest(blocked), await libraryManifests(fixtures));
    // The one name fails twice: as blocked without being removed, and as kept by the merge without
    // being allowed. The match is partial because the READ_CONTACTS problem of the test above is
    // reported here too.
    expect(problems).toEqual(
      expect.arrayContaining([
        'android.permission.ACCESS_FINE_LOCATION is blocked but not removed from the merged manifest',
        expect.stringMatching(/^android\.permission\.ACCESS_FINE_LOCATION \(from libraries\/@fixture\/location-map\/.*\) is outside the allowed permissions/),
      ]),
    );
  });

  test('the installed libraries give no permission outside the list, those of their .aar files included', async () => {
    // Reads the real node_modules, so the outcome depends on what is installed. The two path
    // checks matter because the last expectation would also hold if no library had been read.
    const installed = await libraryManifests(join(__dirname, '../../node_modules'));
    const paths = installed.map((item) => item.path);
    expect(paths).toContain('node_modules/@maplibre/maplibre-react-native/android/src/main/AndroidManifest.xml');
    expect(paths).toContainEqual(expect.stringMatching(/^node_modules\/@notifee\/react-native\/android\/libs\/.*\/core-[^/]*\.aar!\/AndroidManifest\.xml$/));
    expect(mergedPermissionProblems(await appManifest(), installed)).toEqual([]);
  });

  test('a Maven library permission is counted though no manifest on disk brings it', async () => {
    // With an empty library list, AD_ID can only come from unreadLibraryPermissions, which the
    // merge adds on each call. It has to be missing from the removals, or the merge would filter
    // it out.
    const blocked = Object.keys(blockedPermissions).filter((name) => name !== 'com.google.android.gms.permission.AD_ID');
    expect(mergedPermissionProblems(await appManifest(blocked), [])).toEqual([
      'com.google.android.gms.permission.AD_ID is blocked but not removed from the merged manifest',
      `com.google.android.gms.permission.AD_ID (from ${unreadLibraryPermissions['com.google.android.gms.permission.AD_ID']}) is outside the allowed permissions: allow it for a feature or block it in plugins/android/permissions.ts`,
    ]);
  });
});

describe('a package that ships an .aar', () => {
  let nodeModules: string;
  const libraryManifest = (permissions: readonly string[]) =>
    `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android" package="test.fixture.core">
${permissions.map((name) => `  <uses-permission android:name="${name}"/>`).join('\n')}
</manifest>`;

  /** A package as a notification library ships one: a manifest of its own and its core as a prebuilt .aar. */
  function addPackage(name: string, archive: Buffer) {
    const dir = join(nodeModules, name);
    mkdirSync(join(dir, 'android/src/main'), { recursive: true });
    // Asks only for INTERNET, which the app requests as well, so a problem found in these tests
    // must come from the archive.
    writeFileSync(join(dir, 'android/src/main/AndroidManifest.xml'), libraryManifest(['android.permission.INTERNET']));
    mkdirSync(join(dir, 'android/libs/test/core/1.0'), { recursive: true });
    writeFileSync(join(dir, 'android/libs/test/core/1.0/core-1.0.aar'), archive);
  }

  beforeEach(() => {
    // The last folder must be named `node_modules`, since that name begins the expected paths. It
    // is not created here; the recursive mkdirSync in addPackage does that.
    nodeModules = join(mkdtempSync(join(tmpdir(), 'merged-permissions-')), 'node_modules');
  });
  // Goes one level up to remove the temporary folder itself, not just the `node_modules` in it.
  afterEach(() => rmSync(join(nodeModules, '..'), { recursive: true, force: true }));

  // The two cases cover both ways a zip holds an entry, compressed or as is. The comment matters
  // because it sits at the very end of a zip, so the end record is then no longer the last bytes
  // of the file.
  test.each([
    ['deflated', false, ''],
    ['stored, in an archive with a comment', true, 'built by a test'],
  ])('a permission outside the allow list in its manifest fails, naming the archive (%s)', async (_case, stored, comment) => {
    // The manifest is placed second, so it has to be found by name. WAKE_LOCK raises no problem,
    // which shows that a permission is judged by the lists and not merely for coming from an
    // archive.
    addPackage('@fixture/notify', zipArchive([
      { name: 'classes.jar', content: Buffer.alloc(64, 1) },
      { name: 'AndroidManifest.xml', content: libraryManifest(['android.permission.WAKE_LOCK', 'android.permission.READ_CONTACTS']), stored },
      { name: 'R.txt', content: '' },
    ], comment));
    expect(mergedPermissionProblems(await appManifest(), await libraryManifests(nodeModules))).toEqual([
      'android.permission.READ_CONTACTS (from node_modules/@fixture/notify/android/libs/test/core/1.0/core-1.0.aar!/AndroidManifest.xml) is outside the allowed permissions: allow it for a feature or block it in plugins/android/permissions.ts',
    ]);
  });

  test('an archive with no manifest adds nothing; a damaged one fails instead of passing unread', async () => {
    // The package's own manifest is still listed; only the archive contributes no entry.
    addPackage('plain', zipArchive([{ name: 'classes.jar', content: 'x' }]));
    expect((await libraryManifests(nodeModules)).map((item) => item.path)).toEqual(['node_modules/plain/android/src/main/AndroidManifest.xml']);

    const damaged = zipArchive([{ name: 'AndroidManifest.xml', content: libraryManifest(['android.permission.READ_CONTACTS']) }]);
    // The first match is the name in the entry's local header, right before its data; the zip's
    // directory repeats the name only at the end. XOR with 0xff flips all eight bits, so the byte
    // is sure to change.
    damaged[damaged.indexOf('AndroidManifest.xml') + 'AndroidManifest.xml'.length + 2] ^= 0xff; // inside the deflated manifest
    addPackage('damaged', damaged);
    // The archive path in front is added by archiveManifest, which wraps the zip reader's error.
    // Had the error been swallowed, the READ_CONTACTS request inside would go unnoticed.
    await expect(libraryManifests(nodeModules)).rejects.toThrow(/^node_modules\/damaged\/android\/libs\/test\/core\/1\.0\/core-1\.0\.aar: AndroidManifest\.xml: /);
  });
});
