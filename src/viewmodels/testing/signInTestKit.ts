import { configureApi, CredentialService, logger, type HttpClient, type HttpRequest, type HttpResponse } from '@lajurin/api';

import type { ConnectionType } from '../../platform/connectivity/types';
import { createFakeEnvFile } from '../../platform/envFile/fake';
import { createFakeGoogleSignIn, type FakeGoogleSignIn } from '../../platform/googleSignIn/fake';
import { createFakeMessaging } from '../../platform/messaging/fake';
import type { FakePreferences } from '../../platform/preferences/fake';
import type { FakeRemoteConfig } from '../../platform/remoteConfig/fake';
import { EnvFile } from '../../services/EnvFile';
import { openSharedServices } from '../../testing/sharedServicesKit';
import { resetBaseModelPorts, setBaseModelPorts } from '../baseModelPorts';
import type { SignInNavigator, VerificatonParams } from '../signInNavigator';
import { createFakeDeviceInfo } from '../../platform/deviceInfo/fake';

/** Test helpers of the sign-in models: a store, fakes for every port and a scripted service. */

export const STORED_BASE = 'http://stored.test/api/';
export const ENV_BASE = 'http://env.test/api/';

/** The environment object the fake remote configuration holds for the "sandbox" build. */
export const signInEnvironment = {
  basic_and: 'ZW52LWJhc2lj',
  limit_version: '40',
  appstore_url: 'https://apps.example/lajurin',
  webview_member_point: 'https://member.example/',
  base_url_webview: 'https://web.example/',
  enable_home_reservasi: true,
  android_sign_in: true,
  base_host: ENV_BASE,
  default_nama_panggilan_notif: 'Kak',
};

/** A service answer: the JSON body with HTTP 200, or a whole response. */
export type ScriptedAnswer = unknown | { http: HttpResponse };

/** Answers by the path after "lajurin/" (a function's answer may be a promise); a path without an answer gets the service's 404. */
export interface ScriptedService {
  readonly requests: HttpRequest[];
  /** The HTTP client that answers from `answers` and records every request. */
  readonly client: HttpClient;
  answers: Record<string, ScriptedAnswer | ((request: HttpRequest) => ScriptedAnswer)>;
  /** The form fields of every request to `path`, as objects. */
  forms(path: string): Record<string, string>[];
}

function isWhole(answer: unknown): answer is { http: HttpResponse } {
  return typeof answer === 'object' && answer !== null && 'http' in answer;
}

export function scriptedService(): ScriptedService {
  const service: ScriptedService = {
    requests: [],
    answers: {},
    client: {
      async send(request) {
        service.requests.push(request);
        const path = new URL(request.url).pathname.split('/lajurin/')[1] ?? '';
        const scripted = service.answers[path];
        const answer: unknown = await (typeof scripted === 'function' ? scripted(request) : scripted);
        if (answer === undefined) return { status: 404, body: '{"status":"NOT_FOUND"}' };
        return isWhole(answer) ? answer.http : { status: 200, body: JSON.stringify(answer) };
      },
    },
    forms(path) {
      return service.requests
        .filter((request) => new URL(request.url).pathname.endsWith(`/lajurin/${path}`))
        .map((request) => Object.fromEntries(request.body instanceof URLSearchParams ? request.body.entries() : []));
    },
  };
  return service;
}

export interface SignInFixture {
  preferences: FakePreferences;
  remote: FakeRemoteConfig;
  service: ScriptedService;
  google: FakeGoogleSignIn;
  messaging: ReturnType<typeof createFakeMessaging>;
  /** Every base address an account service was made for, in order. */
  credentialBases: string[];
  /** Every line logged. */
  lines: string[];
}

export interface FixtureOptions {
  stored?: Record<string, string | boolean | number | string[]>;
  connection?: ConnectionType;
  /** The build's environment name. */
  environment?: string;
  /** The `config_lajurin` text; the sandbox environment above by default. */
  configText?: string;
}

let previousSink: ((line: string) => void) | undefined;

/** Opens a store, the locator, the base ports and a scripted service; call it in `beforeEach`. */
export async function setUpSignIn({
  stored = {},
  connection = 'wifi',
  environment = 'sandbox',
  configText = JSON.stringify({ sandbox: signInEnvironment }),
}: FixtureOptions = {}): Promise<SignInFixture> {
  configureApi({
    apiBasicCredential: { username: 'app-user', password: 'app-password' },
    deviceInfo: createFakeDeviceInfo(),
  });
  const { preferences, remote } = await openSharedServices({ stored, connection, remoteValues: { config_lajurin: configText } });
  EnvFile.setPort(createFakeEnvFile(`SET_CONFIG_REMOTE_CONFIG=${environment}\n`));
  await EnvFile.load();

  const service = scriptedService();
  const credentialBases: string[] = [];
  const google = createFakeGoogleSignIn();
  const messaging = createFakeMessaging();
  setBaseModelPorts({
    authentication: google,
    messaging,
    createCredentialService: (baseUrl) => {
      credentialBases.push(baseUrl);
      return new CredentialService(baseUrl, service.client);
    },
  });
  const lines: string[] = [];
  const previous = logger.setSink((line) => lines.push(line));
  previousSink ??= previous;
  return { preferences, remote, service, google, messaging, credentialBases, lines };
}

/** Puts the logger and the base ports back; call it in `afterEach`. */
export function tearDownSignIn(): void {
  if (previousSink !== undefined) logger.setSink(previousSink);
  previousSink = undefined;
  resetBaseModelPorts();
}

/** The stored value of a key as the app wrote it, decoded; undefined when absent. */
export function storedValue(preferences: FakePreferences, key: string): unknown {
  const text = preferences.data.get(key);
  return text === undefined ? undefined : JSON.parse(text);
}

export type NavigatorCall =
  | { op: 'openCodeScreen'; params: VerificatonParams }
  | { op: 'replaceAll' | 'replaceCurrent'; route: 'dashboard' | 'register' }
  | { op: 'pushRegister' }
  | { op: 'openWebView'; url: string };

/** A navigator that records where it was sent; a code screen once opened stays on top. */
export function createFakeSignInNavigator(): SignInNavigator & { calls: NavigatorCall[] } {
  const calls: NavigatorCall[] = [];
  let codeScreenOnTop = false;
  return {
    calls,
    openCodeScreen(params) {
      if (codeScreenOnTop) return false;
      codeScreenOnTop = true;
      calls.push({ op: 'openCodeScreen', params });
      return true;
    },
    replaceAll: (route) => void calls.push({ op: 'replaceAll', route }),
    replaceCurrent: (route) => void calls.push({ op: 'replaceCurrent', route }),
    pushRegister: () => void calls.push({ op: 'pushRegister' }),
    openWebView: (url) => void calls.push({ op: 'openWebView', url }),
  };
}

/** Lets every pending promise callback and zero-delay timer run. */
export async function settle(rounds = 10): Promise<void> {
  for (let round = 0; round < rounds; round += 1) await new Promise<void>((resolve) => setImmediate(resolve));
}
