import { configureApi, FeedbackService, type HttpClient, type HttpRequest, type HttpResponse } from '@lajurin/api';
import { quietModelTests } from '../../testing/quietModelTests';
import { getResponse } from 'msw';

import { feedbackHandlers, resetFeedbackSandbox } from '../../../../sandbox/handlers/api/feedback';
import { sandboxCredentials } from '../../../../sandbox/handlers/api/fixtures/credentials';
import { registeredCustomer } from '../../../../sandbox/handlers/api/fixtures/customers';
import { createFakeAnalytics } from '../../../platform/analytics/fake';
import { createFakeDeviceInfo } from '../../../platform/deviceInfo/fake';
import { createFakeGoogleSignIn } from '../../../platform/googleSignIn/fake';
import { createFakeImagePicker, type FakePick } from '../../../platform/imagePicker/fake';
import { createFakeMessaging } from '../../../platform/messaging/fake';
import { setBaseModelPorts } from '../../baseModelPorts';
import { openSharedServices } from '../../../testing/sharedServicesKit';
import { SnackBarController } from '../../SnackBarController';
import type { FeedbackNavigator } from '../feedbackNavigator';
import type { FeedbackPorts } from '../feedbackPorts';

export const FEEDBACK_TEST_ORIGIN = 'http://sandbox.test';
export const FEEDBACK_TEST_BASE = `${FEEDBACK_TEST_ORIGIN}/api/`;

/** A client answering from the sandbox's feedback handlers; `hold()` keeps answers back until released. */
export function feedbackSandboxClient(): HttpClient & { requests: HttpRequest[]; hold(): () => void } {
  const requests: HttpRequest[] = [];
  let gate: Promise<void> | undefined;
  return {
    requests,
    hold() {
      let release = () => undefined as void;
      gate = new Promise<void>((resolve) => {
        release = () => {
          gate = undefined;
          resolve();
        };
      });
      return release;
    },
    async send(request): Promise<HttpResponse> {
      requests.push(request);
      if (gate !== undefined) await gate;
      const body = request.body instanceof URLSearchParams ? request.body.toString() : request.body;
      const response = await getResponse(
        feedbackHandlers,
        new Request(request.url, { method: request.method, headers: request.headers.map(([k, v]) => [k, v]), body: body as BodyInit }),
      );
      if (response === undefined) throw new Error(`No sandbox handler answers ${request.url}`);
      return { status: response.status, body: await response.text() };
    },
  };
}

/** A navigator that records where it was sent and gives the scripted results of the pages it opens. */
export function fakeFeedbackNavigator(): FeedbackNavigator & {
  opened: string[];
  closed: [page: string, result: boolean][];
  /** The result the next opened page gives, once `finish` is called (undefined: closed without one). */
  finish(result: unknown): void;
} {
  const opened: string[] = [];
  const closed: [string, boolean][] = [];
  const waiting: ((result: unknown) => void)[] = [];
  const open = (name: string) => {
    opened.push(name);
    return new Promise<unknown>((resolve) => waiting.push(resolve));
  };
  return {
    opened,
    closed,
    finish: (result) => waiting.shift()?.(result),
    openAddFeedback: () => open('AddFeedbackView'),
    openDetail: (item) => open(`DetailFeedbackView:${item.id}`),
    close: (page, result) => void closed.push([page, result]),
  };
}

/** Turns the sandbox's failure switch on: the next feedback post answers 500. */
export async function failNextFeedbackPost(): Promise<void> {
  const response = await getResponse(feedbackHandlers, new Request(`${FEEDBACK_TEST_ORIGIN}/sandbox/feedback/fail-next-post`, { method: 'PUT' }));
  if (response?.status !== 204) throw new Error('The failure switch did not answer 204');
}

/** The snack bars of the beds opened in a test, disposed after it so no timer outlives it. */
const openSnackBars: SnackBarController[] = [];

export interface FeedbackTestOptions {
  /** Settings the store holds at the start; the registered customer's token and the sandbox's address by default. */
  stored?: Record<string, string>;
  picks?: FakePick[];
}

/** The shared services as fakes, a settings store and feedback ports answering from the sandbox. */
export async function openFeedbackTestBed({ stored, picks = [] }: FeedbackTestOptions = {}) {
  resetFeedbackSandbox();
  const seed = stored ?? { token: registeredCustomer.token, base_host_api: FEEDBACK_TEST_BASE };
  await openSharedServices({ stored: seed });
  setBaseModelPorts({ messaging: createFakeMessaging(), analytics: createFakeAnalytics(), authentication: createFakeGoogleSignIn() });
  configureApi({ apiBasicCredential: sandboxCredentials.api, deviceInfo: createFakeDeviceInfo() });
  const client = feedbackSandboxClient();
  const navigator = fakeFeedbackNavigator();
  const imagePicker = createFakeImagePicker(picks);
  const snackBar = new SnackBarController();
  openSnackBars.push(snackBar);
  const bases: string[] = [];
  const ports: FeedbackPorts = {
    defaultApiBaseUrl: `${FEEDBACK_TEST_ORIGIN}/default/api/`,
    createFeedbackService: (baseUrl, token) => {
      bases.push(baseUrl);
      return new FeedbackService(baseUrl, token, client);
    },
    navigator,
    imagePicker,
    snackBar,
  };
  return { client, navigator, imagePicker, snackBar, ports, bases };
}

/** Silences the debug lines and puts the shared ports back after each test. */
export function quietFeedbackTests(): void {
  quietModelTests();
  afterEach(() => {
    for (const snackBar of openSnackBars.splice(0)) snackBar.dispose();
  });
}
