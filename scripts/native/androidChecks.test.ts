/*
 * Tests the manifest and Gradle checks on text built in memory, without a generated Android
 * project. Each manifest case starts from a complete manifest, takes one item away, parses the
 * result with Expo's XML helper and expects exactly one problem. The Gradle cases do the same by
 * editing two complete build files with string replacement. The checks that read files from disk
 * are not exercised here.
 */
import { XML } from 'expo/config-plugins';

import { appLinkSegments } from '../../plugins/android/appLinks';
import { gradleProblems, manifestProblems } from './androidChecks';

/**
 * The host and the payment scheme must match those written into the manifest below, or the
 * complete manifest would already report problems.
 */
const expected = { referralHost: 'link.lajurin.test', paymentSchemes: ['gojek'] };

/**
 * A removed permission stays in the text as an entry marked `tools:node="remove"`; leaving the
 * entry out is a different case, and the check reports it.
 */
const permission = (name: string, removed = false) =>
  `<uses-permission android:name="android.permission.${name}"${removed ? ' tools:node="remove"' : ''}/>`;
const query = (scheme: string) =>
  `<intent><action android:name="android.intent.action.VIEW"/><data android:scheme="${scheme}"/></intent>`;
const appLink = (segment: string) =>
  `<data android:scheme="https" android:host="link.lajurin.test" android:pathPrefix="/${segment}"/>`;

/** A manifest with every item the app needs; each case takes one away. */
function manifest(drop: string | null = null): string {
  // The keys are the names a case can drop. `whatsapp` is no key: it is left out inside the
  // `queries` entry, so the other schemes remain.
  const parts: Record<string, string> = {
    internet: permission('INTERNET'),
    notifications: permission('POST_NOTIFICATIONS'),
    vibrate: permission('VIBRATE'),
    overlay: permission('SYSTEM_ALERT_WINDOW', true),
    readStorage: permission('READ_EXTERNAL_STORAGE', true),
    writeStorage: permission('WRITE_EXTERNAL_STORAGE', true),
    audio: permission('RECORD_AUDIO', true),
    queries: `<queries>${['http', 'https', 'tel', 'mailto', ...(drop === 'whatsapp' ? [] : ['whatsapp']), 'gojek'].map(query).join('')}</queries>`,
  };
  // Deleting an unknown key does nothing, so names such as `scheme`, `autoVerify` or `referral`
  // pass through here and take effect in the lines below.
  if (drop !== null) delete parts[drop];
  const pushIcon = drop === 'pushIcon' ? '' : '<meta-data android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/app_icon"/>';
  const scheme = drop === 'scheme' ? '' : '<intent-filter><action android:name="android.intent.action.VIEW"/><data android:scheme="lajurin"/></intent-filter>';
  // A drop that names a path segment removes only its link; `referral` leaves the filter without
  // `/referral`, while a name that is no segment keeps them all.
  const segments = appLinkSegments.filter((segment) => segment !== drop);
  // Only the attribute goes, not the filter. The check then finds no verified filter and skips its
  // categories and prefixes, so one problem is reported instead of several.
  const verified = drop === 'autoVerify' ? '' : ' android:autoVerify="true"';
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${Object.values(parts).join('\n')}
  <application>${pushIcon}<activity android:name=".MainActivity">${scheme}
    <intent-filter${verified}><action android:name="android.intent.action.VIEW"/>${segments.map(appLink).join('')}
      <category android:name="android.intent.category.BROWSABLE"/><category android:name="android.intent.category.DEFAULT"/>
    </intent-filter></activity></application></manifest>`;
}

async function problemsOf(text: string): Promise<string[]> {
  // Parsing real XML gives the check the same object shape as the manifest file read from a
  // project.
  const parsed = (await XML.parseXMLAsync(text)) as { manifest: Parameters<typeof manifestProblems>[0] };
  return manifestProblems(parsed.manifest, expected);
}

describe('manifestProblems', () => {
  test('a manifest with every item has none', async () => {
    expect(await problemsOf(manifest())).toEqual([]);
  });

  test.each([
    ['notifications', 'permission POST_NOTIFICATIONS is not requested'],
    ['overlay', 'permission SYSTEM_ALERT_WINDOW is not removed from the merged manifest'],
    ['writeStorage', 'permission WRITE_EXTERNAL_STORAGE is not removed from the merged manifest'],
    ['whatsapp', '<queries> has no VIEW intent for the scheme "whatsapp"'],
    ['pushIcon', 'the default push icon is not @drawable/app_icon'],
    ['scheme', 'the main activity does not open lajurin: links'],
    ['autoVerify', 'the main activity has no autoVerify intent filter'],
    ['referral', 'the app-link filter misses https://link.lajurin.test/referral'],
  ])('without %s: %s', async (drop, problem) => {
    // Comparing the whole list also proves that the missing item causes no second message.
    expect(await problemsOf(manifest(drop))).toEqual([problem]);
  });

  test('a payment scheme of the settings must be queried too', async () => {
    // The manifest stays complete and the expectation changes instead. The scheme it still queries
    // but no longer needs is not a problem; only the absent one is.
    const problems = manifestProblems(((await XML.parseXMLAsync(manifest())) as { manifest: never }).manifest, {
      ...expected,
      paymentSchemes: ['ovo'],
    });
    expect(problems).toEqual(['<queries> has no VIEW intent for the scheme "ovo"']);
  });
});

describe('gradleProblems', () => {
  // The version numbers have no bearing on the result, since the check matches the class path only
  // up to its last colon.
  const projectGradle = `buildscript {\n  dependencies {\n    classpath 'com.google.firebase:firebase-crashlytics-gradle:3.0.8'\n    classpath 'com.google.gms:google-services:4.4.4'\n  }\n}`;
  const appGradle = `android {}\napply plugin: 'com.google.gms.google-services'\napply plugin: 'com.google.firebase.crashlytics'`;

  // Each case spoils one file and leaves the other complete. Putting `//` before a class path must
  // count as missing, because the pattern allows only white space ahead of `classpath` on the
  // line.
  test.each([
    ['both files complete', projectGradle, appGradle, []],
    ['no crashlytics plugin applied', projectGradle, appGradle.replace(/.*crashlytics'$/m, ''), ['app/build.gradle does not apply com.google.firebase.crashlytics']],
    ['a commented-out class path', projectGradle.replace("classpath 'com.google.gms", "// classpath 'com.google.gms"), appGradle, ['build.gradle has no class path com.google.gms:google-services:']],
  ])('%s', (_name, project, app, problems) => {
    expect(gradleProblems(project, app)).toEqual(problems);
  });
});
