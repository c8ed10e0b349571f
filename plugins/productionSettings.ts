import { publicAddressProblem } from './publicAddress';

/** The environment file of builds against the sandbox service: the one build that may keep its defaults. */
export const SANDBOX_ENV_FILE = 'sandbox';

/**
 * The build settings whose defaults point at the sandbox service or carry its credentials: a build
 * for any other environment must be given each of them, none set to its sandbox value.
 */
export const productionSettings: readonly string[] = [
  'LAJURIN_API_BASE_URL',
  'LAJURIN_API_BASIC_USER',
  'LAJURIN_API_BASIC_PASSWORD',
  'LAJURIN_APP_BASIC_USER',
  'LAJURIN_APP_BASIC_PASSWORD',
  'LAJURIN_PAYMENT_BASE_URL',
  'LAJURIN_PAYMENT_BASIC_USER',
  'LAJURIN_PAYMENT_BASIC_PASSWORD',
  'LAJURIN_FIREBASE_API_KEY',
  'LAJURIN_FIREBASE_APP_ID',
  'LAJURIN_FIREBASE_SENDER_ID',
  'LAJURIN_FIREBASE_PROJECT_ID',
  'LAJURIN_FIREBASE_DATABASE_URL',
  'LAJURIN_FIREBASE_STORAGE_BUCKET',
  'LAJURIN_MAP_STYLE_HOST',
  'LAJURIN_MAP_API_KEY',
  'LAJURIN_STORE_HOST',
  'LAJURIN_REFERRAL_HOST',
];

/** The production settings that are addresses of the service: a released app reaches each over https, on the internet. */
export const addressSettings: readonly string[] = [
  'LAJURIN_API_BASE_URL',
  'LAJURIN_PAYMENT_BASE_URL',
  'LAJURIN_FIREBASE_DATABASE_URL',
  'LAJURIN_MAP_STYLE_HOST',
  'LAJURIN_STORE_HOST',
  'LAJURIN_REFERRAL_HOST',
];

export type SettingsSource = Readonly<Record<string, string | undefined>>;

/**
 * The production settings that are missing or hold a sandbox value: exactly a default of the sandbox
 * (`sandboxDefaults`, by setting) or an address on the sandbox's origin.
 */
export function sandboxSettingsOf(source: SettingsSource, sandboxDefaults: SettingsSource, sandboxOrigin: string): string[] {
  const origin = sandboxOrigin.replace(/\/+$/, '').toLowerCase();
  return productionSettings.filter((name) => {
    const value = source[name]?.trim() ?? '';
    if (value === '' || value === sandboxDefaults[name]) return true;
    const lower = value.toLowerCase();
    return lower === origin || lower.startsWith(`${origin}/`);
  });
}

/** What is wrong with each given address setting (those `sandboxSettingsOf` names aside), one line each. */
function addressProblemsOf(source: SettingsSource, skipped: readonly string[]): string[] {
  return addressSettings.flatMap((name) => {
    if (skipped.includes(name)) return [];
    const problem = publicAddressProblem(source[name] ?? '');
    return problem === null ? [] : [`${name} must be an https address on the internet, and ${problem}`];
  });
}

/** Stops the evaluation of the app config of a build for `envFile` that would carry sandbox settings or local addresses. */
export function assertProductionSettings(envFile: string, source: SettingsSource, sandboxDefaults: SettingsSource, sandboxOrigin: string): void {
  if (envFile === SANDBOX_ENV_FILE) return;
  const missing = sandboxSettingsOf(source, sandboxDefaults, sandboxOrigin);
  const problems = [
    ...(missing.length === 0 ? [] : [`set ${missing.join(', ')} (or build with LAJURIN_ENV_FILE=${SANDBOX_ENV_FILE})`]),
    ...addressProblemsOf(source, missing),
  ];
  if (problems.length === 0) return;
  throw new Error(
    `LAJURIN_ENV_FILE=${envFile} builds for a service other than the sandbox, so it takes no sandbox address or credential; ` +
      `${problems.join('; ')}.`,
  );
}
