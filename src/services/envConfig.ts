import { logger } from '@lajurin/api/src/const/logger';

import { isRecord, memberOf } from '../const/typedChecks';
import { EnvFile, SET_CONFIG_REMOTE_CONFIG } from './EnvFile';
import type { RemoteConfigInstance } from './RemoteConfigService';
import { StorageService } from './StorageService';
import type { BoolKey, IntKey, TextKey } from './storageKeys';

/** The selected environment's object from `config_lajurin`. */
export type EnvConfig = Readonly<Record<string, unknown>>;


/**
 * Picks the environment object: the build's environment in production or while no environment
 * was chosen, else the chosen one (`env_data`). Gives null, with a printed reason, when
 * `config_lajurin` is not a JSON object or holds no object under that name.
 */
export async function selectEnvConfig(
  remoteConfig: RemoteConfigInstance,
  storage: Pick<StorageService, 'getString'> = new StorageService(),
): Promise<EnvConfig | null> {
  const buildEnvironment = EnvFile.get(SET_CONFIG_REMOTE_CONFIG);
  const chosenEnvironment = storage.getString('env_data') ?? '';
  const text = await remoteConfig.getString('config_lajurin');

  let document: unknown;
  try {
    document = JSON.parse(text);
  } catch (error) {
    logger.debug('[selectEnvConfig] config_lajurin is not JSON: ', String(error));
    return null;
  }
  if (!isRecord(document)) {
    logger.debug('[selectEnvConfig] config_lajurin is not a JSON object');
    return null;
  }

  const name = buildEnvironment === 'prod' || chosenEnvironment === '' ? buildEnvironment : chosenEnvironment;
  const selected = memberOf(document, name);
  if (!isRecord(selected)) {
    logger.debug('[selectEnvConfig] config_lajurin has no environment object under "', name, '"');
    return null;
  }
  return selected;
}

export type EnvCopyRow =
  | { from: readonly string[]; to: TextKey; as: 'text' | 'textOrEmpty' }
  | { from: readonly string[]; to: BoolKey; as: 'bool' }
  | { from: readonly string[]; to: IntKey; as: 'intFromText' };

/** The environment values the screens read from the settings store, in the order they are copied. */
export const envCopyTable: readonly EnvCopyRow[] = [
  { from: ['basic_and'], to: 'basic', as: 'text' },
  { from: ['base_url_webview'], to: 'base_url_webview', as: 'textOrEmpty' },
  { from: ['is_show_donasi_berkah'], to: 'is_show_donasi_berkah', as: 'bool' },
  { from: ['flag_reveal'], to: 'reveal_flag', as: 'bool' },
  { from: ['limit_version'], to: 'limit_version', as: 'intFromText' },
  { from: ['appstore_url'], to: 'apps_store_url', as: 'text' },
  { from: ['enable_home_reservasi'], to: 'reservasi-home', as: 'bool' },
  { from: ['base_host'], to: 'base_host_api', as: 'text' },
  { from: ['default_nama_panggilan_notif'], to: 'default_nama_panggilan_notif', as: 'text' },
  { from: ['playstore_url'], to: 'playstore_url', as: 'text' },
  { from: ['webview_member_point'], to: 'url_vocuher', as: 'text' },
  { from: ['color_splash'], to: 'color_splash', as: 'text' },
  { from: ['whatsapp_layanan'], to: 'whatsapp_layanan', as: 'text' },
  { from: ['is_show_faq'], to: 'is_show_faq', as: 'bool' },
  { from: ['on_boarding'], to: 'on_boarding', as: 'text' },
  { from: ['is_on_boarding'], to: 'is_on_boarding', as: 'bool' },
  { from: ['anniversary', 'start_anniv'], to: 'anniv_start', as: 'text' },
  { from: ['anniversary', 'end_anniv'], to: 'anniv_end', as: 'text' },
];

function pick(envConfig: EnvConfig, path: readonly string[]): unknown {
  let value: unknown = envConfig;
  for (const key of path) {
    if (!isRecord(value)) return undefined;
    value = memberOf(value, key);
  }
  return value;
}

function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const value = Number.parseInt(trimmed, 10);
  return Number.isSafeInteger(value) ? value : null;
}

/** Names the JSON type only: the value itself may be a credential. */
function describe(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `of type ${typeof value}`;
}

type EnvWriter = Pick<StorageService, 'setString' | 'setBool' | 'setInt'>;

/**
 * Writes the environment values into the settings store, in table order, each write finished
 * before the next. A value that is missing or of another type is skipped (and printed), so
 * the others are still written; an absent `base_url_webview` is stored as the empty text.
 */
export async function copyEnvConfig(
  envConfig: EnvConfig,
  storage: EnvWriter,
  rows: readonly EnvCopyRow[] = envCopyTable,
): Promise<void> {
  for (const row of rows) {
    const value = pick(envConfig, row.from);
    const source = row.from.join('.');
    const skip = (reason = describe(value)): void =>
      logger.debug('[copyEnvConfig] ', row.to, ' not copied: ', source, ' is ', reason);
    switch (row.as) {
      case 'textOrEmpty':
        if (value === undefined || value === null) await storage.setString(row.to, '');
        else if (typeof value === 'string') await storage.setString(row.to, value);
        else skip();
        break;
      case 'text':
        if (typeof value === 'string') await storage.setString(row.to, value);
        else skip();
        break;
      case 'bool':
        if (typeof value === 'boolean') await storage.setBool(row.to, value);
        else skip();
        break;
      case 'intFromText': {
        const parsed = typeof value === 'string' ? parseDecimal(value) : null;
        if (parsed !== null) await storage.setInt(row.to, parsed);
        else skip(typeof value === 'string' ? 'not a decimal integer' : describe(value));
        break;
      }
    }
  }
}
