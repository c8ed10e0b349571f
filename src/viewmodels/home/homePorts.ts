import {
  AppsConfigureService,
  createDefaultHttpClient,
  CredentialService,
  DonasiBerkahService,
  FaqService,
  OlehOlehService,
  Reservasi,
  withSignal,
} from '@lajurin/api';

import { buildSettings } from '../../const/buildSettings';
import { storeVersion as deviceStoreVersion } from '../../platform/storeVersion';
import type { StoreVersionPort } from '../../platform/storeVersion/types';
import { EnvFile } from '../../services/EnvFile';
import { fetchPictureBytes, type FetchPicture } from '../../services/notifications/notificationPicture';
import { buildPaymentService, getWhiteListUrl, type WhiteListUrlModel } from '../../services/paymentAllowList';
import { IsolateHelperService } from '../../services/workers/workerEntries';
import { appHomeNavigator, type HomeNavigator } from './homeNavigator';

/**
 * The six API services of the home, each on the same base address with a client of its own,
 * and the token refresh's own service.
 */
export interface HomeServices {
  credentialService: CredentialService;
  olehOlehService: OlehOlehService;
  donasiBerkahService: DonasiBerkahService;
  faqService: FaqService;
  reservasi: Reservasi;
  appsConfigureService: AppsConfigureService;
  /**
   * The token refresh's, outside the home's signal: a refresh once sent runs to its end, since
   * the service may retire the old token as it answers.
   */
  tokenService: CredentialService;
}

/** The home feed's worker entries, run one per worker. */
export type HomeFeedWorkers = typeof IsolateHelperService;

/** What the home model reaches outside itself. */
export interface HomePorts {
  /** The services, whose requests (but the token refresh) `signal` aborts. */
  createServices(baseHost: string, signal: AbortSignal): HomeServices;
  workers: HomeFeedWorkers;
  storeVersion: StoreVersionPort;
  navigator: HomeNavigator;
  loadEnvFile(): Promise<void>;
  fetchPicture: FetchPicture;
  getWhiteListUrl(signal: AbortSignal): Promise<WhiteListUrlModel>;
  /** The API address used while none is stored (a build setting). */
  defaultApiBaseUrl: string;
  /** How long after the feed workers the news request starts. */
  newsDelayMs: number;
  now(): Date;
}

export const NEWS_DELAY_MS = 2000;

export function createHomeServices(baseHost: string, signal: AbortSignal): HomeServices {
  const client = () => withSignal(createDefaultHttpClient(), signal);
  return {
    credentialService: new CredentialService(baseHost, client()),
    olehOlehService: new OlehOlehService(baseHost, client()),
    donasiBerkahService: new DonasiBerkahService(baseHost, client()),
    faqService: new FaqService(baseHost, client()),
    reservasi: new Reservasi(baseHost, client()),
    appsConfigureService: new AppsConfigureService(baseHost, client()),
    tokenService: new CredentialService(baseHost, createDefaultHttpClient()),
  };
}

export const deviceHomePorts = (): HomePorts => ({
  createServices: createHomeServices,
  workers: IsolateHelperService,
  storeVersion: deviceStoreVersion,
  navigator: appHomeNavigator,
  loadEnvFile: () => EnvFile.load(),
  fetchPicture: fetchPictureBytes,
  getWhiteListUrl: (signal) => getWhiteListUrl(withSignal(createDefaultHttpClient(), signal), buildPaymentService()),
  defaultApiBaseUrl: buildSettings.apiBaseUrl,
  newsDelayMs: NEWS_DELAY_MS,
  now: () => new Date(),
});
