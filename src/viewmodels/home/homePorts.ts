import {
  AppsConfigureService,
  createDefaultHttpClient,
  CredentialService,
  DonasiBerkahService,
  FaqService,
  OlehOlehService,
  Reservasi,
} from '@lajurin/api';

import { buildSettings } from '../../const/buildSettings';
import { storeVersion as deviceStoreVersion } from '../../platform/storeVersion';
import type { StoreVersionPort } from '../../platform/storeVersion/types';
import { EnvFile } from '../../services/EnvFile';
import { fetchPictureBytes, type FetchPicture } from '../../services/notifications/notificationPicture';
import { buildPaymentService, getWhiteListUrl, type WhiteListUrlModel } from '../../services/paymentAllowList';
import { IsolateHelperService } from '../../services/workers/workerEntries';
import { appHomeNavigator, type HomeNavigator } from './homeNavigator';

/** The six API services of the home, each on the same base address with a client of its own. */
export interface HomeServices {
  credentialService: CredentialService;
  olehOlehService: OlehOlehService;
  donasiBerkahService: DonasiBerkahService;
  faqService: FaqService;
  reservasi: Reservasi;
  appsConfigureService: AppsConfigureService;
}

/** The home feed's worker entries, run one per worker. */
export type HomeFeedWorkers = typeof IsolateHelperService;

/** What the home model reaches outside itself. */
export interface HomePorts {
  createServices(baseHost: string): HomeServices;
  workers: HomeFeedWorkers;
  storeVersion: StoreVersionPort;
  navigator: HomeNavigator;
  loadEnvFile(): Promise<void>;
  fetchPicture: FetchPicture;
  getWhiteListUrl(): Promise<WhiteListUrlModel>;
  /** The API address used while none is stored (a build setting). */
  defaultApiBaseUrl: string;
  /** How long after the feed workers the news request starts. */
  newsDelayMs: number;
  now(): Date;
}

export const NEWS_DELAY_MS = 2000;

export function createHomeServices(baseHost: string): HomeServices {
  return {
    credentialService: new CredentialService(baseHost, createDefaultHttpClient()),
    olehOlehService: new OlehOlehService(baseHost, createDefaultHttpClient()),
    donasiBerkahService: new DonasiBerkahService(baseHost, createDefaultHttpClient()),
    faqService: new FaqService(baseHost, createDefaultHttpClient()),
    reservasi: new Reservasi(baseHost, createDefaultHttpClient()),
    appsConfigureService: new AppsConfigureService(baseHost, createDefaultHttpClient()),
  };
}

export const deviceHomePorts = (): HomePorts => ({
  createServices: createHomeServices,
  workers: IsolateHelperService,
  storeVersion: deviceStoreVersion,
  navigator: appHomeNavigator,
  loadEnvFile: () => EnvFile.load(),
  fetchPicture: fetchPictureBytes,
  getWhiteListUrl: () => getWhiteListUrl(createDefaultHttpClient(), buildPaymentService()),
  defaultApiBaseUrl: buildSettings.apiBaseUrl,
  newsDelayMs: NEWS_DELAY_MS,
  now: () => new Date(),
});
