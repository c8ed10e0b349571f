/** @jest-environment node */
import { join } from 'node:path';

import { XML } from 'expo/config-plugins';

import { blockedPermissions } from '../../plugins/android/permissions';
import { libraryManifests, mergedPermissionProblems } from './mergedPermissions';

type Manifest = Parameters<typeof mergedPermissionProblems>[0];

/** The app's manifest as the prebuild writes it: the requested permissions and every blocked one removed. */
async function appManifest(blocked: readonly string[] = Object.keys(blockedPermissions)): Promise<Manifest> {
  const uses = (name: string, removed: boolean) => `<uses-permission android:name="${name}"${removed ? ' tools:node="remove"' : ''}/>`;
  const text = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
    ${uses('android.permission.INTERNET', false)}${uses('android.permission.POST_NOTIFICATIONS', false)}
    ${blocked.map((name) => uses(name, true)).join('')}</manifest>`;
  return ((await XML.parseXMLAsync(text)) as { manifest: Manifest }).manifest;
}

const fixtures = join(__dirname, 'testing/libraries');

describe('mergedPermissionProblems', () => {
  test('the libraries are read from every package folder, scoped ones too', async () => {
    const paths = (await libraryManifests(fixtures)).map((item) => item.path).sort();
    expect(paths).toEqual([
      'libraries/@fixture/location-map/android/src/main/AndroidManifest.xml',
      'libraries/quiet-lib/android/src/main/AndroidManifest.xml',
    ]);
  });

  test('a library permission outside the allow list fails, naming the library; a blocked one does not', async () => {
    const problems = mergedPermissionProblems(await appManifest(), await libraryManifests(fixtures));
    expect(problems).toEqual([
      'android.permission.READ_CONTACTS (from libraries/@fixture/location-map/android/src/main/AndroidManifest.xml) is outside the allowed permissions: allow it for a feature or block it in plugins/android/permissions.ts',
    ]);
  });

  test('a blocked permission the app config stops removing fails, and the library that brings it is named', async () => {
    const blocked = Object.keys(blockedPermissions).filter((name) => name !== 'android.permission.ACCESS_FINE_LOCATION');
    const problems = mergedPermissionProblems(await appManifest(blocked), await libraryManifests(fixtures));
    expect(problems).toEqual(
      expect.arrayContaining([
        'android.permission.ACCESS_FINE_LOCATION is blocked but not removed from the merged manifest',
        expect.stringMatching(/^android\.permission\.ACCESS_FINE_LOCATION \(from libraries\/@fixture\/location-map\/.*\) is outside the allowed permissions/),
      ]),
    );
  });

  test('the installed libraries give no permission outside the list', async () => {
    const installed = await libraryManifests(join(__dirname, '../../node_modules'));
    expect(installed.map((item) => item.path)).toContain('node_modules/@maplibre/maplibre-react-native/android/src/main/AndroidManifest.xml');
    expect(mergedPermissionProblems(await appManifest(), installed)).toEqual([]);
  });
});
