/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DATA_EXTRACTION_RULES, dataExtractionRulesXml } from '../../plugins/android/backup';
import { backupProblems } from './backupChecks';

/**
 * Runs backupProblems on a throwaway resource folder, with the application element given as a
 * plain object of attributes. The good rules text comes from the plugin's own
 * dataExtractionRulesXml, and the faulty texts are edited from it, so the cases move with what the
 * plugin writes. Messages are compared whole and in order.
 */
const RULES = `res/xml/${DATA_EXTRACTION_RULES}.xml`;
const ours = { 'android:allowBackup': 'false', 'android:dataExtractionRules': `@xml/${DATA_EXTRACTION_RULES}` };

describe('backupProblems', () => {
  let main: string;
  beforeEach(() => {
    main = mkdtempSync(join(tmpdir(), 'backup-checks-'));
    mkdirSync(join(main, 'res/xml'), { recursive: true });
  });
  afterEach(() => rmSync(main, { recursive: true, force: true }));

  // Leaving out the second argument writes the plugin's rules; null writes no file at all, which
  // leaves the resource missing. A file that is written lands at RULES, whatever name the
  // attributes give.
  const problemsWith = (attributes: Record<string, string | undefined>, rules: string | null = dataExtractionRulesXml()) => {
    if (rules !== null) writeFileSync(join(main, RULES), rules);
    return backupProblems({ $: attributes }, main);
  };

  test('backups off with the rules the plugin writes: none', async () => {
    expect(await problemsWith(ours)).toEqual([]);
  });

  // `[^]` matches line breaks too, so the element goes with all its content.
  const withoutTransfer = dataExtractionRulesXml().replace(/<device-transfer>[^]*<\/device-transfer>/, '');
  // Relies on the plugin's exact layout: a space before `/>` and a line break after it. With
  // another layout nothing would be removed, and the case using this text would fail for want of
  // problems.
  const settingsStoreOnly = dataExtractionRulesXml().replace(/( *<exclude domain="(root|file|sharedpref|external)" \/>\n)/g, '');
  // Expected messages follow the checker's order: attributes first, then each section's missing
  // excludes, then its includes. Four domains left out of two sections give 2 × 4 = 8 messages. An
  // exclude that has a path does not count for its domain, since the rest of that domain would
  // still be taken.
  test.each([
    ['the template: backups on, the secure store leaving out its own file only', { 'android:allowBackup': 'true', 'android:fullBackupContent': '@xml/secure_store_backup_rules', 'android:dataExtractionRules': '@xml/secure_store_data_extraction_rules' }, null, [
      'android:allowBackup is true, not false',
      'android:fullBackupContent names rules (@xml/secure_store_backup_rules) for a backup that is off',
      'res/xml/secure_store_data_extraction_rules.xml (android:dataExtractionRules) is missing',
    ]],
    ['backups off, but no extraction rules', { 'android:allowBackup': 'false' }, null, ['android:dataExtractionRules names no @xml resource: device-to-device transfers take every file']],
    ['rules for cloud backups only', ours, withoutTransfer, [`${RULES} has no <device-transfer>: its default takes every domain`]],
    ['rules that leave out the database alone', ours, settingsStoreOnly, ['cloud-backup', 'device-transfer'].flatMap((section) =>
      ['root', 'file', 'sharedpref', 'external'].map((domain) => `${RULES}: <${section}> does not exclude the domain ${domain}`))],
    ['an include beside the excludes', ours, dataExtractionRulesXml().replace('<cloud-backup>', '<cloud-backup><include domain="file" path="tickets"/>'), [
      `${RULES}: <cloud-backup> includes {"domain":"file","path":"tickets"}`,
    ]],
    ['an exclude of one path only', ours, dataExtractionRulesXml().replaceAll('<exclude domain="database" />', '<exclude domain="database" path="RKStorage" />'), [
      `${RULES}: <cloud-backup> does not exclude the domain database`,
      `${RULES}: <device-transfer> does not exclude the domain database`,
    ]],
  ])('%s', async (_case, attributes, rules, problems) => {
    expect(await problemsWith(attributes, rules)).toEqual(problems);
  });
});
