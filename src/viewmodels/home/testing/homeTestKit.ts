import {
  AppsConfigureService,
  configureApi,
  CredentialService,
  DonasiBerkahService,
  FaqService,
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
  OlehOlehService,
  RequestAbortedError,
  Reservasi,
  withSignal,
} from '@lajurin/api';
import { getResponse } from 'msw';

import { disposedAfterTest } from '../../../testing/modelsMadeInTest';
import { openSharedServices } from '../../../testing/sharedServicesKit';
import { sandboxCredentials } from '../../../../sandbox/handlers/api/fixtures/credentials';
import { remoteConfigDocument } from '../../../../sandbox/fixtures/remoteConfig';
import { handlers } from '../../../../sandbox/handlers';
import { createFakeAnalytics } from '../../../platform/analytics/fake';
import { createFakeEnvFile } from '../../../platform/envFile/fake';
import { createFakeGoogleSignIn } from '../../../platform/googleSignIn/fake';
import { createFakeLauncher, type FakeLauncher } from '../../../platform/launcher/fake';
import { createFakeMessaging } from '../../../platform/messaging/fake';
import type { FakePreferences } from '../../../platform/preferences/fake';
import type { FakeRemoteConfig } from '../../../platform/remoteConfig/fake';
import { createFakeStoreVersion, type FakeStoreVersion } from '../../../platform/storeVersion/fake';
import { ApiServiceTest } from '../../../services/ApiServiceTest';
import { EnvFile } from '../../../services/EnvFile';
import { setLauncherPort } from '../../../services/launcher';
import { buildPaymentService, getWhiteListUrl } from '../../../services/paymentAllowList';
import { StorageService } from '../../../services/StorageService';
import { TokenManager } from '../../../services/TokenManager';
import { setBaseModelPorts } from '../../baseModelPorts';
import { ReservasiViewModel } from '../../ReservasiViewModel';
import type { HomeNavigator } from '../homeNavigator';
import type { HomeFeedWorkers, HomePorts } from '../homePorts';
import { createFakeDeviceInfo } from '../../../platform/deviceInfo/fake';

/** The test sandbox's origin; its environment points every address here. */
export const HOME_TEST_ORIGIN = 'http://sandbox.test';

/** A replacement answer for the requests whose path ends with a given text. */
export type Override = HttpResponse | Error | (() => Promise<HttpResponse>);

/**
 * Rejects once the request's signal aborts, as the fetch client does, and never settles otherwise;
 * `release` takes its listener off the signal once the request has ended.
 */
function abortOf(request: HttpRequest): { aborted: Promise<never>; release: () => void } {
  const { signal } = request;
  let onAbort: (() => void) | undefined;
  const aborted = new Promise<never>((_, reject) => {
    if (signal === undefined) return;
    if (signal.aborted) reject(new RequestAbortedError(request.url));
    else signal.addEventListener('abort', (onAbort = () => reject(new RequestAbortedError(request.url))), { once: true });
  });
  return { aborted, release: () => onAbort !== undefined && signal?.removeEventListener('abort', onAbort) };
}

/**
 * A client that answers from the sandbox's handlers in-process and records every request; a
 * request's signal aborts it as the fetch client's does.
 */
export interface HomeSandboxClient extends HttpClient {
  readonly requests: HttpRequest[];
  /** The paths of the requests sent so far, in order ("lajurin/list-banner", "flashsale/beranda", …). */
  paths(): string[];
  /** Answers requests whose path ends with `path` with `answer` from now on. */
  override(path: string, answer: Override): void;
  /** Completes once no request has been open for a few turns of the event loop. */
  settle(): Promise<void>;
}

const pathOf = (url: string): string => {
  const { pathname, search } = new URL(url);
  return pathname.replace(/^\/(api\/)?/, '') + search;
};

export function homeSandboxClient(): HomeSandboxClient {
  const requests: HttpRequest[] = [];
  const overrides = new Map<string, Override>();
  let open = 0;
  const answer = async (request: HttpRequest): Promise<HttpResponse> => {
    const path = new URL(request.url).pathname;
    const override = [...overrides].find(([suffix]) => path.endsWith(suffix))?.[1];
    if (override instanceof Error) throw override;
    if (typeof override === 'function') return override();
    if (override !== undefined) return override;
    const body = typeof request.body === 'string' || request.body instanceof URLSearchParams ? String(request.body) : undefined;
    const response = await getResponse(
      handlers,
      new Request(request.url, { method: request.method, headers: request.headers.map(([k, v]) => [k, v]), body }),
    );
    if (response === undefined) throw new Error(`No sandbox handler answers ${request.url}`);
    return { status: response.status, body: await response.text() };
  };
  return {
    requests,
    paths: () => requests.map((request) => pathOf(request.url)),
    override: (path, value) => void overrides.set(path, value),
    async send(request) {
      requests.push(request);
      open += 1;
      const abort = abortOf(request);
      try {
        return await Promise.race([answer(request), abort.aborted]);
      } finally {
        abort.release();
        open -= 1;
      }
    },
    async settle() {
      for (let quiet = 0; quiet < 5; ) {
        await new Promise((resolve) => setTimeout(resolve, 5));
        quiet = open === 0 ? quiet + 1 : 0;
      }
    },
  };
}

/** The five feed entries on the test client, each with a service of its own, as the workers make them. */
export function sandboxWorkers(client: HttpClient): HomeFeedWorkers {
  const service = (signal?: AbortSignal) => new ApiServiceTest(signal === undefined ? client : withSignal(client, signal), TokenManager);
  return {
    getTotalHome: (signal) => service(signal).getTotalHome(),
    getPesanUlang: (signal) => service(signal).getPesanUlang(),
    getBerandaFlashSale: (signal) => service(signal).getBerandaFlashSale(),
    getReveal: (signal) => service(signal).getReveal(),
    getBlogHome: (signal) => service(signal).getBlogHomeList(),
  };
}

/** A navigator that records what the model opened and answers with what the test scripted. */
export interface FakeHomeNavigator extends HomeNavigator {
  readonly opened: { screen: string; arg: unknown }[];
  /** What the picker, the calendars answer next; undefined stands for leaving without a choice. */
  answers: { point?: string; date?: string };
  closedWith: string | undefined;
  /** The page the last close named. */
  closedPage: string | undefined;
  /** Keeps every screen opened from now on open until the returned function closes them. */
  hold(): () => void;
}

export function fakeHomeNavigator(): FakeHomeNavigator {
  let held: Promise<void> = Promise.resolve();
  const open = async (screen: string, arg: unknown) => {
    fake.opened.push({ screen, arg });
    await held;
  };
  const fake: FakeHomeNavigator = {
    opened: [],
    answers: {},
    closedWith: undefined,
    closedPage: undefined,
    hold() {
      let release = () => undefined as void;
      held = new Promise((resolve) => (release = resolve));
      return () => {
        held = Promise.resolve();
        release();
      };
    },
    async pickPoint(params) {
      await open('SearchJadwalView', params);
      return fake.answers.point;
    },
    async pickDepartureDate(title) {
      await open('CalendarView', title);
      return fake.answers.date;
    },
    async pickReturnDate(dateGo) {
      await open('CalendarPulangView', dateGo);
      return fake.answers.date;
    },
    async openSchedule(url) {
      await open('WebUrlView', url);
    },
    async showScheduleNotFound(route) {
      await open('ScheduleNotFoundView', route);
    },
    closeWithResult(url, page) {
      fake.closedWith = url;
      fake.closedPage = page;
    },
    async openReveal(revealModel) {
      fake.opened.push({ screen: 'RevealView', arg: revealModel });
    },
  };
  return fake;
}

export interface HomeTestBed {
  /** The in-process sandbox client (it sees no requests when another client was given). */
  client: HomeSandboxClient;
  preferences: FakePreferences;
  remote: FakeRemoteConfig;
  storeVersion: FakeStoreVersion;
  navigator: FakeHomeNavigator;
  launcher: FakeLauncher;
  messaging: ReturnType<typeof createFakeMessaging>;
  storage: StorageService;
  ports: HomePorts;
  /** A home model on the test bed's ports; `ports` replaces some of them. */
  model(ports?: Partial<HomePorts>): ReservasiViewModel;
}

export interface HomeTestOptions {
  /** Settings stored before the test; the test sandbox's base address unless given. */
  stored?: Record<string, string | boolean | number>;
  /** Members put into (or, with undefined, taken out of) the sandbox environment object. */
  environment?: Record<string, unknown>;
  /** The environment file's text, or an error when it cannot be read. */
  envFile?: string | Error;
  today?: Date;
  /** Where the sandbox runs; the in-process test sandbox unless given. */
  origin?: string;
  /** The client of every request; one answering from the sandbox's handlers in-process unless given. */
  client?: HttpClient;
}

/** The settings of a signed-in customer (the sandbox's registered one). */
export const signedInSettings = {
  token: 'sandbox-token-budi-5c21e8',
  logged: true,
  nama: 'Budi Santoso',
} as const;

function environmentDocument(origin: string, changes: Record<string, unknown>): Record<string, string> {
  const document = JSON.parse(remoteConfigDocument(origin).config_lajurin) as Record<string, Record<string, unknown>>;
  const sandbox = { ...document.sandbox, ...changes };
  for (const [key, value] of Object.entries(changes)) if (value === undefined) delete sandbox[key];
  return { config_lajurin: JSON.stringify({ ...document, sandbox }) };
}

/**
 * A settings store, the shared services as fakes, a remote configuration holding the sandbox
 * environment, and home ports whose clients answer from the sandbox's handlers.
 */
export async function openHomeTestBed({
  stored = {},
  environment = {},
  envFile = 'SET_CONFIG_REMOTE_CONFIG=sandbox\n',
  today = new Date(2025, 2, 15, 10, 0),
  origin = HOME_TEST_ORIGIN,
  client: givenClient,
}: HomeTestOptions = {}): Promise<HomeTestBed> {
  const seed = { base_host_api: `${origin}/api/`, ...stored };
  const { preferences, storage, remote } = await openSharedServices({
    stored: seed,
    remoteValues: environmentDocument(origin, environment),
  });
  EnvFile.setPort(createFakeEnvFile(envFile));

  const sandboxClient = homeSandboxClient();
  const client = givenClient ?? sandboxClient;
  const messaging = createFakeMessaging();
  setBaseModelPorts({
    messaging,
    analytics: createFakeAnalytics(),
    authentication: createFakeGoogleSignIn(),
    createCredentialService: (baseUrl) => new CredentialService(baseUrl, client),
  });
  const launcher = createFakeLauncher();
  setLauncherPort(launcher);
  configureApi({
    apiBasicCredential: sandboxCredentials.api,
    deviceInfo: createFakeDeviceInfo(),
  });
  const storeVersion = createFakeStoreVersion(12, false);
  const navigator = fakeHomeNavigator();
  const ports: HomePorts = {
    createServices: (baseHost, signal) => ({
      credentialService: new CredentialService(baseHost, withSignal(client, signal)),
      olehOlehService: new OlehOlehService(baseHost, withSignal(client, signal)),
      donasiBerkahService: new DonasiBerkahService(baseHost, withSignal(client, signal)),
      faqService: new FaqService(baseHost, withSignal(client, signal)),
      reservasi: new Reservasi(baseHost, withSignal(client, signal)),
      appsConfigureService: new AppsConfigureService(baseHost, withSignal(client, signal)),
      tokenService: new CredentialService(baseHost, client),
    }),
    workers: sandboxWorkers(client),
    storeVersion,
    navigator,
    loadEnvFile: () => EnvFile.load(),
    fetchPicture: async () => ({ status: 200, bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47]) }),
    getWhiteListUrl: (signal) => getWhiteListUrl(withSignal(client, signal), buildPaymentService()),
    defaultApiBaseUrl: `${origin}/api/`,
    newsDelayMs: 20,
    now: () => today,
  };
  return {
    client: sandboxClient,
    preferences,
    remote,
    storeVersion,
    navigator,
    launcher,
    messaging,
    storage,
    ports,
    model: (overrides = {}) => disposedAfterTest(new ReservasiViewModel({ ...ports, ...overrides })),
  };
}

