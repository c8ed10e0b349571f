/*
 * Checks a generated Android project for the settings the app depends on and returns readable
 * problem messages instead of stopping at the first. `androidProjectProblems` reads the files and
 * joins the results of the manifest check, the Gradle check and its own look at the icon files and
 * the Firebase settings file. The manifest and Gradle checks take parsed or plain content, so they
 * can run without a project on disk. An empty list means that everything checked here was found.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { XML } from 'expo/config-plugins';

import { appLinkSegments } from '../../plugins/android/appLinks';
import { NOTIFICATION_ICON, NOTIFICATION_ICON_DENSITIES } from '../../plugins/android/notificationIcon';
import { allowedLinkSchemes } from '../../src/services/launcherSchemes';

type Attributes = Record<string, string | undefined>;
/**
 * The parsed XML shape: attributes sit under `$`, and child elements are arrays keyed by tag name,
 * even when there is just one.
 */
type Element = { $?: Attributes } & { [child: string]: Element[] | Attributes | undefined };

/**
 * The values that depend on the app's settings; everything else expected is fixed in the code.
 */
export type Expectations = { referralHost: string; paymentSchemes: readonly string[] };

const PERMISSION = 'android.permission.';
const requiredPermissions = ['INTERNET', 'POST_NOTIFICATIONS', 'VIBRATE'];
/**
 * These must be present and marked for removal. Leaving an entry out is not enough, because a
 * library's manifest could still merge the permission in.
 */
const removedPermissions = ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'RECORD_AUDIO'];
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * A missing element, a missing child or a value that is not an array gives an empty list, so
 * lookups can be chained without checking each level.
 */
const children = (element: Element | undefined, name: string): Element[] => {
  const value = element?.[name];
  return Array.isArray(value) ? value : [];
};
const attr = (element: Element, name: string): string | undefined => element.$?.[name];

/** What is wrong with the generated manifest; empty when nothing is. */
export function manifestProblems(manifest: Element, expected: Expectations): string[] {
  const problems: string[] = [];
  const permissions = children(manifest, 'uses-permission');
  const permission = (name: string) => permissions.find((item) => attr(item, 'android:name') === PERMISSION + name);
  for (const name of requiredPermissions) {
    const item = permission(name);
    // An entry marked `remove` counts as absent, since the manifest merger takes that permission
    // out.
    if (item === undefined || attr(item, 'tools:node') === 'remove') problems.push(`permission ${name} is not requested`);
  }
  for (const name of removedPermissions) {
    // The empty object stands for a permission with no entry, which therefore counts as not
    // removed.
    if (attr(permission(name) ?? {}, 'tools:node') !== 'remove') problems.push(`permission ${name} is not removed from the merged manifest`);
  }

  // Gathers the schemes of all VIEW intents under every `<queries>` element, so it doesn't matter
  // how they are grouped. Intents with another action are ignored.
  const querySchemes = new Set(
    children(manifest, 'queries')
      .flatMap((query) => children(query, 'intent'))
      .filter((intent) => children(intent, 'action').some((a) => attr(a, 'android:name') === 'android.intent.action.VIEW'))
      .flatMap((intent) => children(intent, 'data').map((data) => attr(data, 'android:scheme'))),
  );
  // Schemes queried beyond these are not reported.
  for (const scheme of [...allowedLinkSchemes, ...expected.paymentSchemes]) {
    if (!querySchemes.has(scheme)) problems.push(`<queries> has no VIEW intent for the scheme "${scheme}"`);
  }

  // May be undefined; the lookups below then find nothing and report their own problems.
  const application = children(manifest, 'application')[0];
  const pushIcon = children(application, 'meta-data').find(
    (item) => attr(item, 'android:name') === 'com.google.firebase.messaging.default_notification_icon',
  );
  if (pushIcon === undefined || attr(pushIcon, 'android:resource') !== `@drawable/${NOTIFICATION_ICON}`) {
    problems.push(`the default push icon is not @drawable/${NOTIFICATION_ICON}`);
  }

  // The name must be written exactly as `.MainActivity`. If no activity matches, the filter list
  // is empty and both the link and the autoVerify problems are reported.
  const activity = children(application, 'activity').find((item) => attr(item, 'android:name') === '.MainActivity');
  const filters = children(activity, 'intent-filter');
  const dataOf = (filter: Element) => children(filter, 'data');
  if (!filters.some((filter) => dataOf(filter).some((data) => attr(data, 'android:scheme') === 'lajurin'))) {
    problems.push('the main activity does not open lajurin: links');
  }
  // Only the first verified filter is examined, so its categories and links must all be in that
  // one filter.
  const verified = filters.find((filter) => attr(filter, 'android:autoVerify') === 'true');
  if (verified === undefined) {
    problems.push('the main activity has no autoVerify intent filter');
  } else {
    const categories = children(verified, 'category').map((item) => attr(item, 'android:name'));
    if (!categories.includes('android.intent.category.BROWSABLE')) problems.push('the app-link filter is not BROWSABLE');
    // Scheme, host and path prefix must stand on the same `<data>` element. For the segment
    // `referral` that element needs the prefix `/referral`, with the leading slash.
    const prefixes = dataOf(verified)
      .filter((data) => attr(data, 'android:scheme') === 'https' && attr(data, 'android:host') === expected.referralHost)
      .map((data) => attr(data, 'android:pathPrefix'));
    for (const segment of appLinkSegments) {
      if (!prefixes.includes(`/${segment}`)) problems.push(`the app-link filter misses https://${expected.referralHost}/${segment}`);
    }
  }
  return problems;
}

/** What is wrong with the Gradle files: the Firebase plugins must be on the class path and applied. */
export function gradleProblems(projectGradle: string, appGradle: string): string[] {
  const problems: string[] = [];
  const plugins = [
    { id: 'com.google.gms.google-services', classpath: 'com.google.gms:google-services:' },
    { id: 'com.google.firebase.crashlytics', classpath: 'com.google.firebase:firebase-crashlytics-gradle:' },
  ];
  for (const { id, classpath } of plugins) {
    // With the `m` flag `^` matches at each line start, so a line commented out with `//` does not
    // count. The dots are escaped to match literally, the parenthesis is optional, and the text
    // ends at the colon, so any version passes.
    if (!new RegExp(`^\\s*classpath\\s*\\(?\\s*['"]${classpath.replace(/\./g, '\\.')}`, 'm').test(projectGradle)) {
      problems.push(`build.gradle has no class path ${classpath}`);
    }
    // The closing quote makes the id match as a whole. Only the `apply plugin:` form is
    // recognised, not a `plugins { }` block.
    if (!new RegExp(`^\\s*apply\\s+plugin:\\s*['"]${id.replace(/\./g, '\\.')}['"]`, 'm').test(appGradle)) {
      problems.push(`app/build.gradle does not apply ${id}`);
    }
  }
  return problems;
}

/** Every problem of the generated project in `androidDir`. */
export async function androidProjectProblems(androidDir: string, expected: Expectations): Promise<string[]> {
  const main = join(androidDir, 'app/src/main');
  const parsed = (await XML.readXMLAsync({ path: join(main, 'AndroidManifest.xml') })) as { manifest: Element };
  // A missing Gradle file makes `readFileSync` throw, so the promise rejects rather than listing a
  // problem.
  const problems = [
    ...manifestProblems(parsed.manifest, expected),
    ...gradleProblems(readFileSync(join(androidDir, 'build.gradle'), 'utf8'), readFileSync(join(androidDir, 'app/build.gradle'), 'utf8')),
  ];
  for (const { density } of NOTIFICATION_ICON_DENSITIES) {
    const file = join(main, 'res', `drawable-${density}`, `${NOTIFICATION_ICON}.png`);
    // The existence test comes first because reading a missing file throws. A file shorter than
    // eight bytes yields a shorter slice, which cannot equal the signature.
    if (!existsSync(file) || !readFileSync(file).subarray(0, 8).equals(PNG_SIGNATURE)) {
      problems.push(`res/drawable-${density}/${NOTIFICATION_ICON}.png is missing or not a PNG`);
    }
  }
  // Only the file's presence is checked, not its content.
  if (!existsSync(join(androidDir, 'app/google-services.json'))) problems.push('app/google-services.json was not copied');
  return problems;
}
