import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { AndroidConfig, type ConfigPlugin, withAndroidManifest, withDangerousMod } from 'expo/config-plugins';

/**
 * Nothing of the app's data goes into backups. The settings store holds the customer's profile
 * (name, phone, e-mail, birth date, gender, occupation) and the signed-in flag, beside cached
 * pictures and downloaded e-tickets; the token stays in the keystore-backed store, which no backup
 * can carry. A restored copy would be the customer's data on an app that is signed out, or that
 * believes it is signed in without a token, and everything in it comes back from the service at the
 * next sign-in. So backups are off (`allowBackup`, which on Android 12 and later covers cloud backups
 * only) and the data-extraction rules leave every domain out of cloud backups and device-to-device
 * transfers alike, which `allowBackup` no longer stops.
 */
export const DATA_EXTRACTION_RULES = 'lajurin_data_extraction_rules';

/** Every domain of the app's storage that a backup or a transfer can take. */
export const BACKUP_DOMAINS: readonly string[] = ['root', 'file', 'database', 'sharedpref', 'external'];

/** The two sections of the rules: Google Drive backups and device-to-device transfers. */
export const EXTRACTION_SECTIONS: readonly string[] = ['cloud-backup', 'device-transfer'];

export function dataExtractionRulesXml(): string {
  const excludes = BACKUP_DOMAINS.map((domain) => `        <exclude domain="${domain}" />`).join('\n');
  const sections = EXTRACTION_SECTIONS.map((section) => `    <${section}>\n${excludes}\n    </${section}>`).join('\n');
  return `<?xml version="1.0" encoding="utf-8"?>\n<!-- Nothing of the app's data leaves the phone in a backup or a transfer (plugins/android/backup.ts). -->\n<data-extraction-rules>\n${sections}\n</data-extraction-rules>\n`;
}

const withRulesFile: ConfigPlugin = (config) =>
  withDangerousMod(config, [
    'android',
    (modConfig) => {
      const dir = join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, `${DATA_EXTRACTION_RULES}.xml`), dataExtractionRulesXml());
      return modConfig;
    },
  ]);

const withBackupOff: ConfigPlugin = (config) =>
  withAndroidManifest(config, (manifest) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest.modResults);
    application.$['android:allowBackup'] = 'false';
    application.$['android:dataExtractionRules'] = `@xml/${DATA_EXTRACTION_RULES}`;
    // Rules for Android 11 and earlier would only narrow a backup that is off there.
    delete application.$['android:fullBackupContent'];
    return manifest;
  });

/** Backups and device-to-device transfers carry none of the app's data. */
export const withNoBackup: ConfigPlugin = (config) => withBackupOff(withRulesFile(config));
