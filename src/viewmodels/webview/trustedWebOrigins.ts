/*
 * Gathers three base addresses, two from storage and one from the remotely configured environment,
 * and hands them to originsOf. The environment lookup is time-limited and its failures become
 * null, so a slow or broken config fetch delays the list but does not reject it.
 */
import { logger } from '@lajurin/api';

import { locator } from '../../locator';
import { selectEnvConfig } from '../../services/envConfig';
import { RemoteConfigService } from '../../services/RemoteConfigService';
import { StorageService } from '../../services/StorageService';
import { envText } from '../signInEnvironment';
import { originsOf } from './ScriptBridge';

const ENVIRONMENT_TIMEOUT_MS = 5000;

/**
 * Does not reject: a rejection of work resolves to fallback, just as a timeout does. The timeout
 * doesn't cancel work; its late result is ignored because a promise settles only once.
 */
function withTimeout<T>(work: Promise<T>, ms: number, fallback: T): Promise<T> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(fallback);
      },
    );
  });
}

async function reservasiWebview(storage: StorageService): Promise<string | null> {
  const instance = await locator.get(RemoteConfigService).setupRemoteConfig();
  const environment = await selectEnvConfig(instance, storage);
  return environment === null ? null : envText(environment, 'reservasi_webview');
}

/**
 * The service's web origins, the only pages whose posts reach the app: those of the stored web
 * base, the stored voucher base and the environment's schedule base.
 */
export async function readTrustedWebOrigins(): Promise<string[]> {
  const storage = locator.get(StorageService);
  // Null here can mean a timeout, a failed setup or no selected environment.
  const schedule = await withTimeout(reservasiWebview(storage), ENVIRONMENT_TIMEOUT_MS, null);
  if (schedule === null) logger.debug('[trustedWebOrigins] no schedule base from the environment');
  // Both stored values are read after the wait, so changes made during it are picked up.
  return originsOf([storage.getString('base_url_webview'), storage.getString('url_vocuher'), schedule]);
}
