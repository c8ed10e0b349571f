/*
 * Starts from a manifest and Gradle texts that pass every check, changes one thing per case and
 * expects exactly the problems that change causes. The manifest is built as text and parsed by
 * Expo's XML reader, so the checks receive the parser's own element shape. Link segments, push
 * meta-data and signing settings come from the plugins themselves, so the passing texts follow the
 * plugins when those change.
 */
import { XML } from 'expo/config-plugins';

import { appLinkSegments, wholeSegmentPaths } from '../../plugins/android/appLinks';
import { pushMetaData } from '../../plugins/android/notificationIcon';
import { RELEASE_SIGNING_SETTINGS, withReleaseSigningGradle } from '../../plugins/android/releaseSigning';
import { templateAppGradle } from '../../plugins/android/testing/templateGradle';
import { gradleProblems, manifestProblems } from './androidChecks';

/**
 * The host must equal the one written in linkData, and the scheme must be among the queries of
 * manifest(), or the complete manifest would no longer pass.
 */
const expected = { referralHost: 'link.lajurin.test', paymentSchemes: ['gojek'] };

const permission = (name: string, removed = false) =>
  `<uses-permission android:name="android.permission.${name}"${removed ? ' tools:node="remove"' : ''}/>`;
const query = (scheme: string) =>
  `<intent><action android:name="android.intent.action.VIEW"/><data android:scheme="${scheme}"/></intent>`;
const linkData = (attribute: string) => `<data android:scheme="https" android:host="link.lajurin.test" ${attribute}/>`;
/**
 * Each segment takes two data entries: for "referral" they are path /referral and pathPrefix
 * /referral/. The slash at the end keeps /referralX out.
 */
const appLink = (segment: string) => {
  const { path, pathPrefix } = wholeSegmentPaths(segment);
  return linkData(`android:path="${path}"`) + linkData(`android:pathPrefix="${pathPrefix}"`);
};

/** A manifest with every item the app needs; each case takes one away. */
function manifest(drop: string | null = null): string {
  // The keys are also the values of `drop` that remove a whole part. "whatsapp" is handled inside
  // the queries instead, so that the other schemes stay.
  const parts: Record<string, string> = {
    internet: permission('INTERNET'),
    notifications: permission('POST_NOTIFICATIONS'),
    vibrate: permission('VIBRATE'),
    queries: `<queries>${['http', 'https', 'tel', 'mailto', ...(drop === 'whatsapp' ? [] : ['whatsapp']), 'gojek'].map(query).join('')}</queries>`,
  };
  // A name that is no key here, such as "scheme", deletes nothing; one of the conditions below
  // handles it.
  if (drop !== null) delete parts[drop];
  // The meta-data entry is dropped by the end of its name, so "default_notification_icon" removes
  // the one entry whose full name ends that way.
  const pushIcon = pushMetaData
    .filter(({ name }) => drop === null || !name.endsWith(drop))
    .map(({ name, value, kind, replaces }) => `<meta-data android:name="${name}" android:${kind}="${value}"${replaces ? ` tools:replace="android:${kind}"` : ''}/>`)
    .join('');
  const scheme = drop === 'scheme' ? '' : '<intent-filter><action android:name="android.intent.action.VIEW"/><data android:scheme="lajurin"/></intent-filter>';
  const segments = appLinkSegments.filter((segment) => segment !== drop);
  // These two cases add a link instead of taking one away, to show that the filter may not open
  // more than the wanted segments.
  const extraLink = drop === 'loosePrefix' ? linkData('android:pathPrefix="/register"') : drop === 'splashLink' ? appLink('splash') : '';
  // Without autoVerify the filter and its links are still there, but the checks no longer find a
  // verified filter. They skip its links, which is why that case expects a single problem.
  const verified = drop === 'autoVerify' ? '' : ' android:autoVerify="true"';
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${Object.values(parts).join('\n')}
  <application>${pushIcon}<activity android:name=".MainActivity">${scheme}
    <intent-filter${verified}><action android:name="android.intent.action.VIEW"/>${segments.map(appLink).join('')}${extraLink}
      <category android:name="android.intent.category.BROWSABLE"/><category android:name="android.intent.category.DEFAULT"/>
    </intent-filter></activity></application></manifest>`;
}

async function problemsOf(text: string): Promise<string[]> {
  const parsed = (await XML.parseXMLAsync(text)) as { manifest: Parameters<typeof manifestProblems>[0] };
  return manifestProblems(parsed.manifest, expected);
}

describe('manifestProblems', () => {
  test('a manifest with every item has none', async () => {
    expect(await problemsOf(manifest())).toEqual([]);
  });

  test.each([
    ['notifications', 'permission android.permission.POST_NOTIFICATIONS is not requested'],
    ['whatsapp', '<queries> has no VIEW intent for the scheme "whatsapp"'],
    ['default_notification_icon', 'the meta-data com.google.firebase.messaging.default_notification_icon is not @drawable/app_icon'],
    ['default_notification_color', 'the meta-data com.google.firebase.messaging.default_notification_color is not @color/notification_icon_color'],
    ['default_notification_channel_id', 'the meta-data com.google.firebase.messaging.default_notification_channel_id is not default_notification_channel_id'],
    ['scheme', 'the main activity does not open lajurin: links'],
    ['autoVerify', 'the main activity has no autoVerify intent filter'],
  ])('without %s: %s', async (drop, problem) => {
    // The whole list is compared, so a case also fails when its change sets off a second,
    // unrelated problem.
    expect(await problemsOf(manifest(drop))).toEqual([problem]);
  });

  // Dropping one segment gives two problems because its path and its pathPrefix are checked
  // separately. The bare prefix /register is refused although the segment is linked, since it
  // would also match /registerX.
  test.each([
    ['referral', ['the app-link filter misses path /referral on https://link.lajurin.test', 'the app-link filter misses pathPrefix /referral/ on https://link.lajurin.test']],
    ['loosePrefix', ['the app-link filter also matches pathPrefix /register']],
    ['splashLink', ['the app-link filter also matches path /splash', 'the app-link filter also matches pathPrefix /splash/']],
  ])('app links, %s: %j', async (drop, problems) => {
    expect(await problemsOf(manifest(drop))).toEqual(problems);
  });

  // The manifest still queries "gojek", which these settings don't name, and that is not reported:
  // extra queries are allowed, missing ones are not.
  test('a payment scheme of the settings must be queried too', async () => {
    const problems = manifestProblems(((await XML.parseXMLAsync(manifest())) as { manifest: never }).manifest, {
      ...expected,
      paymentSchemes: ['ovo'],
    });
    expect(problems).toEqual(['<queries> has no VIEW intent for the scheme "ovo"']);
  });
});

describe('gradleProblems', () => {
  const projectGradle = `buildscript {\n  dependencies {\n    classpath 'com.google.firebase:firebase-crashlytics-gradle:3.0.8'\n    classpath 'com.google.gms:google-services:4.4.4'\n  }\n}`;
  const template = templateAppGradle();
  // The signing plugin's output has the release signing but is given no Firebase plugins, so the
  // two apply lines are added to make the file complete.
  const appGradle = `${withReleaseSigningGradle(template)}\napply plugin: 'com.google.gms.google-services'\napply plugin: 'com.google.firebase.crashlytics'`;

  // The third case uses the template without the signing change, so it expects the signing problem
  // plus one for each setting. The last keeps the class path text but puts // before it, which
  // must count as absent.
  test.each([
    ['both files complete', projectGradle, appGradle, []],
    ['no crashlytics plugin applied', projectGradle, appGradle.replace(/.*crashlytics'$/m, ''), ['app/build.gradle does not apply com.google.firebase.crashlytics']],
    ['the release signed with the debug key', projectGradle, `${template}\napply plugin: 'com.google.gms.google-services'\napply plugin: 'com.google.firebase.crashlytics'`, [
      'the release build type is not signed with the release signing config',
      ...RELEASE_SIGNING_SETTINGS.map((name) => `app/build.gradle does not read the setting ${name}`),
    ]],
    ['a commented-out class path', projectGradle.replace("classpath 'com.google.gms", "// classpath 'com.google.gms"), appGradle, ['build.gradle has no class path com.google.gms:google-services:']],
  ])('%s', (_name, project, app, problems) => {
    expect(gradleProblems(project, app)).toEqual(problems);
  });
});
