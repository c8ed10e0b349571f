import { logger } from '@lajurin/api';

import { EnvFile, SET_CONFIG_REMOTE_CONFIG } from '../services/EnvFile';
import { envCopyTable, selectEnvConfig, type EnvConfig, type EnvCopyRow } from '../services/envConfig';
import type { RemoteConfigInstance, RemoteConfigService } from '../services/RemoteConfigService';
import type { StorageService } from '../services/StorageService';
import { unawaited } from './unawaited';

export const MISSING_ENVIRONMENT_MESSAGE =
  'SET_CONFIG_REMOTE_CONFIG variable not found. A non-null fallback is required for missing entries';

/**
 * The environment object of the account screens: the configured remote configuration (with a
 * fresh fetch started beside it), the build's environment name and the chosen `env_data`.
 * Gives null when the configuration holds no object for that name; a failed fetch and a build
 * without an environment name fail.
 */
export async function selectSignInEnvironment(
  remoteConfig: Pick<RemoteConfigService, 'setupRemoteConfig'>,
  storage: Pick<StorageService, 'getString'>,
  refresh: (instance: RemoteConfigInstance) => Promise<void>,
): Promise<EnvConfig | null> {
  const instance = await remoteConfig.setupRemoteConfig();
  unawaited(refresh(instance), '[refreshRemoteConfig]');
  const buildEnvironment = EnvFile.get(SET_CONFIG_REMOTE_CONFIG);
  if (buildEnvironment === '') throw new Error(MISSING_ENVIRONMENT_MESSAGE);
  if (buildEnvironment === 'prod') logger.debug('using env prod');
  else if ((storage.getString('env_data') ?? '') === '') logger.debug('using env besides env');
  else logger.debug('using env from storageService');
  return selectEnvConfig(instance, storage);
}

/** The copy rows that write the given settings keys, in the table's order. */
export function envRows(...targets: readonly EnvCopyRow['to'][]): EnvCopyRow[] {
  return envCopyTable.filter((row) => targets.includes(row.to));
}

/** A text member of the environment object, or null when it is missing or of another type. */
export function envText(envConfig: EnvConfig, key: string): string | null {
  const value = Object.hasOwn(envConfig, key) ? envConfig[key] : undefined;
  return typeof value === 'string' ? value : null;
}

/** A truth-value member of the environment object, or null when it is missing or of another type. */
export function envBool(envConfig: EnvConfig, key: string): boolean | null {
  const value = Object.hasOwn(envConfig, key) ? envConfig[key] : undefined;
  return typeof value === 'boolean' ? value : null;
}
