/*
 * Inspects a generated Android project and describes each fault it finds as a sentence; an empty
 * list means the project passed. androidProjectProblems reads the manifest and Gradle files, hands
 * them to the separate checks and joins their lists in a fixed order. manifestProblems and
 * gradleProblems work on values already read, so they can run without a project on disk. The
 * wanted permissions, links, meta-data and signing settings are taken from the plugins, so both
 * sides share one source.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { XML } from 'expo/config-plugins';

import { appLinkSegments, wholeSegmentPaths } from '../../plugins/android/appLinks';
import { pushMetaData } from '../../plugins/android/notificationIcon';
import { requestedPermissions } from '../../plugins/android/permissions';
import { RELEASE_SIGNING_SETTINGS } from '../../plugins/android/releaseSigning';
import { allowedLinkSchemes } from '../../src/services/launcherSchemes';
import { backupProblems } from './backupChecks';
import { type LibraryManifest, mergedPermissionProblems } from './mergedPermissions';
import { resourceProblems, type TemplateFile } from './resourceChecks';

type Attributes = Record<string, string | undefined>;
/**
 * The parser's shape: attributes sit under `$`, and every other key holds the list of child
 * elements of that name. Attributes is in the index type only because `$` is a key too, so a child
 * lookup has to test for an array.
 */
type Element = { $?: Attributes } & { [child: string]: Element[] | Attributes | undefined };

export type Expectations = { referralHost: string; paymentSchemes: readonly string[] };

const requiredPermissions = ['android.permission.INTERNET', ...requestedPermissions];

/**
 * A missing element or child gives an empty list, so a manifest without an application or main
 * activity is reported item by item instead of throwing.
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
  for (const name of requiredPermissions) {
    const item = permissions.find((entry) => attr(entry, 'android:name') === name);
    // An entry marked tools:node="remove" tells the manifest merger to take the permission out, so
    // it counts as not requested even though its name is present.
    if (item === undefined || attr(item, 'tools:node') === 'remove') problems.push(`permission ${name} is not requested`);
  }

  // Only intents with the VIEW action count: a scheme listed under another action is still
  // reported as missing.
  const querySchemes = new Set(
    children(manifest, 'queries')
      .flatMap((query) => children(query, 'intent'))
      .filter((intent) => children(intent, 'action').some((a) => attr(a, 'android:name') === 'android.intent.action.VIEW'))
      .flatMap((intent) => children(intent, 'data').map((data) => attr(data, 'android:scheme'))),
  );
  for (const scheme of [...allowedLinkSchemes, ...expected.paymentSchemes]) {
    if (!querySchemes.has(scheme)) problems.push(`<queries> has no VIEW intent for the scheme "${scheme}"`);
  }

  const application = children(manifest, 'application')[0];
  for (const { name, value, kind, replaces } of pushMetaData) {
    const item = children(application, 'meta-data').find((entry) => attr(entry, 'android:name') === name);
    // A missing entry and a wrong value give the same message. The replace marker is looked at
    // only once the value is right, so an entry yields one problem at most. Without that marker,
    // the merger stops on a library that sets the same attribute differently.
    if (item === undefined || attr(item, `android:${kind}`) !== value) problems.push(`the meta-data ${name} is not ${value}`);
    else if (replaces && attr(item, 'tools:replace') !== `android:${kind}`) problems.push(`the meta-data ${name} does not replace the library's default`);
  }

  const activity = children(application, 'activity').find((item) => attr(item, 'android:name') === '.MainActivity');
  const filters = children(activity, 'intent-filter');
  const dataOf = (filter: Element) => children(filter, 'data');
  // The app's own scheme may stand in any filter of the main activity, unlike the https links,
  // which are read from the verified filter alone.
  if (!filters.some((filter) => dataOf(filter).some((data) => attr(data, 'android:scheme') === 'lajurin'))) {
    problems.push('the main activity does not open lajurin: links');
  }
  // The first filter with autoVerify is the one examined. When there is none, its categories and
  // links are skipped, so one cause doesn't produce a problem for every segment.
  const verified = filters.find((filter) => attr(filter, 'android:autoVerify') === 'true');
  if (verified === undefined) {
    problems.push('the main activity has no autoVerify intent filter');
  } else {
    const categories = children(verified, 'category').map((item) => attr(item, 'android:name'));
    if (!categories.includes('android.intent.category.BROWSABLE')) problems.push('the app-link filter is not BROWSABLE');
    problems.push(...appLinkProblems(dataOf(verified), expected.referralHost));
  }
  return problems;
}

/** The verified filter must open each linked segment whole ("/register", "/register/…", never "/registerX") and nothing else. */
function appLinkProblems(data: Element[], host: string): string[] {
  const problems: string[] = [];
  const wanted = appLinkSegments.flatMap((segment) => {
    const { path, pathPrefix } = wholeSegmentPaths(segment);
    return [`path ${path}`, `pathPrefix ${pathPrefix}`];
  });
  // Each entry becomes text of the same form as `wanted`, such as "pathPrefix /register/", so the
  // two lists can be compared directly. Another scheme or host, or an entry without a path,
  // becomes text that `wanted` never holds and so is reported as extra. This matters because
  // Android combines the data entries of one filter, and a stray one widens the rest.
  const given = data.map((item) => {
    if (attr(item, 'android:scheme') !== 'https' || attr(item, 'android:host') !== host) return `another address ${JSON.stringify(item.$)}`;
    const kind = ['path', 'pathPrefix', 'pathPattern', 'pathAdvancedPattern', 'pathSuffix'].find((name) => attr(item, `android:${name}`) !== undefined);
    return kind === undefined ? 'a data entry with no path (every path)' : `${kind} ${attr(item, `android:${kind}`)}`;
  });
  // Compared in both directions: first what is missing, then what is too much. Repeating a wanted
  // entry is no problem.
  for (const entry of wanted) if (!given.includes(entry)) problems.push(`the app-link filter misses ${entry} on https://${host}`);
  for (const entry of given) if (!wanted.includes(entry)) problems.push(`the app-link filter also matches ${entry}`);
  return problems;
}

/** What is wrong with the Gradle files: the Firebase plugins must be on the class path and applied. */
export function gradleProblems(projectGradle: string, appGradle: string): string[] {
  const problems: string[] = [];
  // The class paths end in a colon, so the whole artifact name must match while its version stays
  // free.
  const plugins = [
    { id: 'com.google.gms.google-services', classpath: 'com.google.gms:google-services:' },
    { id: 'com.google.firebase.crashlytics', classpath: 'com.google.firebase:firebase-crashlytics-gradle:' },
  ];
  for (const { id, classpath } of plugins) {
    // Anchored to the start of a line, so a commented-out entry doesn't count. Both classpath '…'
    // and classpath("…") match, and the dots are escaped to stand for themselves.
    if (!new RegExp(`^\\s*classpath\\s*\\(?\\s*['"]${classpath.replace(/\./g, '\\.')}`, 'm').test(projectGradle)) {
      problems.push(`build.gradle has no class path ${classpath}`);
    }
    if (!new RegExp(`^\\s*apply\\s+plugin:\\s*['"]${id.replace(/\./g, '\\.')}['"]`, 'm').test(appGradle)) {
      problems.push(`app/build.gradle does not apply ${id}`);
    }
  }
  // The search starts at buildTypes because signingConfigs has blocks of the same names further
  // up. It relies on the template's layout: the block is indented by eight spaces and is read up
  // to its first closing brace, so signingConfig must come before the end of any nested block. A
  // block that isn't found becomes empty text and is reported as wrongly signed.
  const release = /\n {8}release \{([^}]*)/.exec(appGradle.slice(appGradle.indexOf('buildTypes {')))?.[1] ?? '';
  const debug = /\n {8}debug \{([^}]*)/.exec(appGradle.slice(appGradle.indexOf('buildTypes {')))?.[1] ?? '';
  if (!/signingConfig signingConfigs\.debug\b/.test(debug)) problems.push('the debug build type is not signed with the debug key');
  if (!/signingConfig signingConfigs\.release\b/.test(release)) problems.push('the release build type is not signed with the release signing config');
  for (const name of RELEASE_SIGNING_SETTINGS) {
    // The quotes are part of the search, so a longer name that merely contains this one doesn't
    // pass for it.
    if (!appGradle.includes(`'${name}'`)) problems.push(`app/build.gradle does not read the setting ${name}`);
  }
  return problems;
}

/** What the project is checked against besides the expectations: the libraries' manifests and the template's files. */
export type ProjectInputs = { libraries: readonly LibraryManifest[]; templateFile: TemplateFile };

/** The app's manifest of the generated project in `androidDir`, parsed. */
export async function readAppManifest(androidDir: string): Promise<Element> {
  const parsed = (await XML.readXMLAsync({ path: join(androidDir, 'app/src/main/AndroidManifest.xml') })) as { manifest: Element };
  return parsed.manifest;
}

/** Every problem of the generated project in `androidDir`. */
export async function androidProjectProblems(androidDir: string, expected: Expectations, inputs: ProjectInputs): Promise<string[]> {
  const main = join(androidDir, 'app/src/main');
  const manifest = await readAppManifest(androidDir);
  // The manifest is read once and shared by the checks. A manifest or Gradle file that can't be
  // read rejects the call instead of adding a problem; only google-services.json below is reported
  // when absent.
  const problems = [
    ...manifestProblems(manifest, expected),
    ...mergedPermissionProblems(manifest, inputs.libraries),
    ...(await backupProblems(children(manifest, 'application')[0], main)),
    ...(await resourceProblems(main, inputs.templateFile)),
    ...gradleProblems(readFileSync(join(androidDir, 'build.gradle'), 'utf8'), readFileSync(join(androidDir, 'app/build.gradle'), 'utf8')),
  ];
  if (!existsSync(join(androidDir, 'app/google-services.json'))) problems.push('app/google-services.json was not copied');
  return problems;
}
