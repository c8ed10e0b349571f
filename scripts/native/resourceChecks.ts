/*
 * Checks the generated Android resources and gathers one sentence for each mismatch, so a single
 * run tells all it found. A lookup made from the template archive is passed into the main check,
 * which uses it to tell our pictures from the template's by their bytes. Colours and strings are
 * parsed into maps by name, while the adaptive icon is searched as plain text. The expected values
 * come from the plugins' own constants, so the check follows a change made there. An empty list
 * means that every check passed.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { XML } from 'expo/config-plugins';

import androidPictures from '../../assets/android/pictures.json';
import { BRAND_COLOR, SPLASH_COLOR } from '../../plugins/android/brand';
import { LIGHT_APP_THEME } from '../../plugins/android/lightTheme';
import { NOTIFICATION_COLOR, NOTIFICATION_ICON, NOTIFICATION_ICON_DENSITIES } from '../../plugins/android/notificationIcon';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * The densities are the keys of pictures.json, so one added there is demanded of the launcher
 * icons and splash logo as well.
 */
const DENSITIES = Object.keys(androidPictures.densities);

/**
 * The shape the XML parser gives: attributes under $, text under _, and an array for each tag
 * name, which is undefined when the file has no such tag.
 */
type Resources = { resources: Record<string, { $: Record<string, string>; _?: string }[] | undefined> };

/** A file of the project template that the prebuild starts from, or null when the template has none. */
export type TemplateFile = (path: string) => Buffer | null;

/** The template's file at `path` (under android/), read from expo's template archive. */
export function templateFileOf(templateArchive: string): TemplateFile {
  return (path) => {
    // The O flag sends the member to stdout, so nothing is unpacked to disk. Each call reads the
    // archive again.
    const run = spawnSync('tar', ['-xzOf', templateArchive, `package/android/${path}`], { maxBuffer: 16 * 1024 * 1024, timeout: 60_000 });
    // An absent member makes tar exit with an error, which becomes null here, as does empty
    // output.
    return run.status === 0 && run.stdout.length > 0 ? run.stdout : null;
  };
}

async function resourceValues(file: string, tag: string): Promise<Map<string, string>> {
  // A missing file counts as one without values, so the caller reports each expected name instead
  // of failing on the read.
  if (!existsSync(file)) return new Map();
  const { resources } = (await XML.readXMLAsync({ path: file })) as Resources;
  return new Map((resources[tag] ?? []).map((item) => [item.$.name ?? '', item._ ?? '']));
}

/**
 * What is wrong with the generated resources in `main` (android/app/src/main): the launcher icon,
 * its adaptive layers and the splash logo must be ours, not the template's; the colours, the light
 * theme and the notification icon at every density must be there.
 */
export async function resourceProblems(main: string, templateFile: TemplateFile): Promise<string[]> {
  const problems: string[] = [];
  const res = (path: string) => join(main, 'res', path);
  // Five files for each density: three densities would give fifteen paths.
  const ours = [
    ...DENSITIES.flatMap((density) => [`mipmap-${density}/ic_launcher.webp`, `mipmap-${density}/ic_launcher_round.webp`]),
    ...DENSITIES.flatMap((density) => [`mipmap-${density}/ic_launcher_foreground.webp`, `mipmap-${density}/ic_launcher_monochrome.webp`]),
    ...DENSITIES.map((density) => `drawable-${density}/splashscreen_logo.png`),
  ];
  for (const path of ours) {
    if (!existsSync(res(path))) {
      problems.push(`res/${path} is missing`);
      continue;
    }
    // Null means the template has no such file, and then being present is enough. Otherwise
    // identical bytes show that the prebuild left the template's picture in place.
    const template = templateFile(`app/src/main/res/${path}`);
    if (template !== null && template.equals(readFileSync(res(path)))) problems.push(`res/${path} is the template's placeholder`);
  }

  // A missing file reads as empty text, so all three layers are reported.
  const adaptive = existsSync(res('mipmap-anydpi-v26/ic_launcher.xml')) ? readFileSync(res('mipmap-anydpi-v26/ic_launcher.xml'), 'utf8') : '';
  // These are compared as exact text: a space before the closing slash or another attribute would
  // count as a missing layer.
  for (const layer of ['<background android:drawable="@color/iconBackground"/>', '<foreground android:drawable="@mipmap/ic_launcher_foreground"/>', '<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>']) {
    if (!adaptive.includes(layer)) problems.push(`the adaptive icon has no ${layer}`);
  }

  const colors = await resourceValues(res('values/colors.xml'), 'color');
  const expectedColors: [string, string][] = [
    ['iconBackground', BRAND_COLOR],
    [NOTIFICATION_COLOR, BRAND_COLOR],
    ['splashscreen_background', SPLASH_COLOR],
  ];
  for (const [name, value] of expectedColors) {
    // Hex colours mean the same in either case, so #ffaa00 matches #FFAA00. An undefined colour
    // gives undefined and is reported too.
    if (colors.get(name)?.toUpperCase() !== value.toUpperCase()) problems.push(`the colour ${name} is not ${value}`);
  }

  const { resources } = (await XML.readXMLAsync({ path: res('values/styles.xml') })) as Resources;
  const appTheme = resources.style?.find((style) => style.$.name === 'AppTheme');
  // A file without AppTheme and an AppTheme without a parent both read as missing in the message.
  if (appTheme?.$.parent !== LIGHT_APP_THEME) problems.push(`AppTheme's parent is ${appTheme?.$.parent ?? 'missing'}, not ${LIGHT_APP_THEME}`);
  const strings = await resourceValues(res('values/strings.xml'), 'string');
  if (strings.get('expo_system_ui_user_interface_style') !== 'light') problems.push('the system UI is not told the light interface style');

  for (const { density } of NOTIFICATION_ICON_DENSITIES) {
    const file = res(`drawable-${density}/${NOTIFICATION_ICON}.png`);
    // A file shorter than eight bytes gives a shorter slice, which never equals the signature, so
    // an empty picture is reported as well.
    if (!existsSync(file) || !readFileSync(file).subarray(0, 8).equals(PNG_SIGNATURE)) {
      problems.push(`res/drawable-${density}/${NOTIFICATION_ICON}.png is missing or not a PNG`);
    }
  }
  return problems;
}
