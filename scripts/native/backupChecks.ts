import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { XML } from 'expo/config-plugins';

import { BACKUP_DOMAINS, EXTRACTION_SECTIONS } from '../../plugins/android/backup';

type Attributes = Record<string, string | undefined>;
type Element = { $?: Attributes } & { [child: string]: Element[] | Attributes | string | undefined };

const children = (element: Element | undefined, name: string): Element[] => {
  const value = element?.[name];
  return Array.isArray(value) ? value : [];
};

/** What keeps the customer's data from staying out of backups, for the rules file's text. */
async function rulesProblems(file: string, text: string): Promise<string[]> {
  const rules = ((await XML.parseXMLAsync(text)) as { 'data-extraction-rules'?: Element | string })['data-extraction-rules'];
  if (rules === undefined || typeof rules === 'string') return [`${file} holds no <data-extraction-rules>`];
  return EXTRACTION_SECTIONS.flatMap((name) => {
    const sections = children(rules, name);
    if (sections.length === 0) return [`${file} has no <${name}>: its default takes every domain`];
    return sections.flatMap((section) => {
      const excluded = children(section, 'exclude').filter((item) => item.$?.path === undefined).map((item) => item.$?.domain);
      return [
        ...BACKUP_DOMAINS.filter((domain) => !excluded.includes(domain)).map((domain) => `${file}: <${name}> does not exclude the domain ${domain}`),
        ...children(section, 'include').map((item) => `${file}: <${name}> includes ${JSON.stringify(item.$ ?? {})}`),
      ];
    });
  });
}

/**
 * What is wrong with how the generated app (its `<application>` and the resources in `main`)
 * keeps its data out of backups: backups off, and data-extraction rules that leave every domain
 * out of cloud backups and device-to-device transfers, which Android 12 and later apply however
 * `allowBackup` is set.
 */
export async function backupProblems(application: Element | undefined, main: string): Promise<string[]> {
  const attributes = application?.$ ?? {};
  const problems: string[] = [];
  if (attributes['android:allowBackup'] !== 'false') problems.push(`android:allowBackup is ${attributes['android:allowBackup'] ?? 'unset (on)'}, not false`);
  const fullBackup = attributes['android:fullBackupContent'];
  if (fullBackup !== undefined && fullBackup !== 'false') problems.push(`android:fullBackupContent names rules (${fullBackup}) for a backup that is off`);
  const rules = /^@xml\/([a-z0-9_]+)$/.exec(attributes['android:dataExtractionRules'] ?? '')?.[1];
  if (rules === undefined) return [...problems, 'android:dataExtractionRules names no @xml resource: device-to-device transfers take every file'];
  const file = `res/xml/${rules}.xml`;
  if (!existsSync(join(main, file))) return [...problems, `${file} (android:dataExtractionRules) is missing`];
  return [...problems, ...(await rulesProblems(file, readFileSync(join(main, file), 'utf8')))];
}
