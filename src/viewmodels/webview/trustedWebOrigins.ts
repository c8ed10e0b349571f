import { logger, withTimeLimit } from '@lajurin/api';

import { buildSettings } from '../../const/buildSettings';
import { locator } from '../../locator';
import { type EnvConfig, selectEnvConfig } from '../../services/envConfig';
import { RemoteConfigService } from '../../services/RemoteConfigService';
import { StorageService } from '../../services/StorageService';
import { envText } from '../signInEnvironment';
import { originsOf } from './ScriptBridge';

const ENVIRONMENT_TIMEOUT_MS = 5000;

const refusedOrigins = new Set<string>();

/**
 * The origins that may be trusted: https ones only, since a page reached over plain http can be
 * changed by anyone on the network path; the sandbox build, whose service answers over http on
 * this machine, trusts its http ones too. Each origin left out is logged once.
 */
export function secureOrigins(origins: readonly string[], sandboxBuild: boolean): string[] {
  return origins.filter((origin) => {
    if (origin.startsWith('https://') || (sandboxBuild && origin.startsWith('http://'))) return true;
    if (!refusedOrigins.has(origin)) {
      refusedOrigins.add(origin);
      logger.error('[trustedWebOrigins] the web base ', origin, ' is not served over https: its pages reach no channel');
    }
    return false;
  });
}

/** The environment's keys that name a base address of the service's web pages. */
export const WEB_BASE_KEYS = ['base_url_webview', 'reservasi_webview', 'webview_member_point', 'webview_home_v2', 'url_list_voucher'] as const;

async function readEnvironment(storage: StorageService): Promise<EnvConfig | null> {
  const instance = await locator.get(RemoteConfigService).heldRemoteConfig();
  return selectEnvConfig(instance, storage);
}

/** The web bases the environment names, those it does not name left out. */
export function environmentWebBases(environment: EnvConfig | null): string[] {
  if (environment === null) return [];
  return WEB_BASE_KEYS.flatMap((key) => {
    const base = envText(environment, key);
    return base === null ? [] : [base];
  });
}

/**
 * The service's web origins, the only pages whose posts reach the app: those of every web base
 * the environment names, of the stored web and voucher bases (the environment the app started
 * with), and of the build's referral host; each one once, and only those `secureOrigins` keeps.
 */
export async function readTrustedWebOrigins(
  referralHost: string = buildSettings.referralHost,
  sandboxBuild: boolean = buildSettings.envFile === 'sandbox',
): Promise<string[]> {
  const storage = locator.get(StorageService);
  // An environment that cannot be read in time, or at all, names no web bases.
  const environment = await withTimeLimit(
    ENVIRONMENT_TIMEOUT_MS,
    () => readEnvironment(storage),
    () => new Error('The remote configuration did not answer in time'),
  ).catch(() => null);
  if (environment === null) logger.debug('[trustedWebOrigins] no web bases from the environment');
  const bases = [
    ...environmentWebBases(environment),
    storage.getString('base_url_webview'),
    storage.getString('url_vocuher'),
    referralHost,
  ];
  return secureOrigins([...new Set(originsOf(bases))], sandboxBuild);
}
