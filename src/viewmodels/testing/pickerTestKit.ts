import { configureApi, type HttpClient, type HttpRequest, type HttpResponse } from '@lajurin/api';
import { getResponse } from 'msw';

import { apiHandlers } from '../../../sandbox/handlers/api';
import { sandboxCredentials } from '../../../sandbox/handlers/api/fixtures/credentials';
import { createFakeAnalytics } from '../../platform/analytics/fake';
import { createFakeGoogleSignIn } from '../../platform/googleSignIn/fake';
import { createFakeMessaging } from '../../platform/messaging/fake';
import type { FakePreferences } from '../../platform/preferences/fake';
import { setBaseModelPorts } from '../baseModelPorts';
import { openSharedServices } from '../../testing/sharedServicesKit';
import type { PickerOverlay, PickerPorts } from '../pickerPorts';
import { createFakeDeviceInfo } from '../../platform/deviceInfo/fake';

export const PICKER_TEST_BASE = 'http://sandbox.test/api/';

/** A client that answers from the sandbox's API handlers in-process, recording every request. */
export interface SandboxClient extends HttpClient {
  readonly requests: HttpRequest[];
  /** Holds back the answers to searches for `text` until the returned function is called. */
  hold(text: string): () => void;
  /** Answers requests whose path ends with `path` with an HTML error page until the returned function is called. */
  breakPath(path: string): () => void;
}

export function sandboxClient(): SandboxClient {
  const requests: HttpRequest[] = [];
  const held = new Map<string, Promise<void>>();
  const broken = new Set<string>();
  return {
    requests,
    hold(text) {
      let release = () => undefined as void;
      held.set(
        text,
        new Promise<void>((resolve) => {
          release = resolve;
        }),
      );
      return () => release();
    },
    breakPath(path) {
      broken.add(path);
      return () => void broken.delete(path);
    },
    async send(request): Promise<HttpResponse> {
      requests.push(request);
      const url = new URL(request.url);
      const gate = held.get(url.searchParams.get('text') ?? '');
      if (gate !== undefined) await gate;
      if ([...broken].some((path) => url.pathname.endsWith(path))) return { status: 500, body: '<html>Error</html>' };
      const body = typeof request.body === 'string' || request.body instanceof URLSearchParams ? String(request.body) : undefined;
      const response = await getResponse(
        apiHandlers,
        new Request(request.url, { method: request.method, headers: request.headers.map(([k, v]) => [k, v]), body }),
      );
      if (response === undefined) throw new Error(`No sandbox handler answers ${request.url}`);
      return { status: response.status, body: await response.text() };
    },
  };
}

/** The sheets and pages a model asked to open, in order. */
export type OpenedOverlay = { route: PickerOverlay; params: unknown };

export interface PickerTestBed {
  client: SandboxClient;
  ports: PickerPorts;
  opened: OpenedOverlay[];
  preferences: FakePreferences;
}

/**
 * A settings store holding `stored` (the base address of the test sandbox unless given),
 * the shared services as fakes, and ports whose clients answer from the sandbox handlers.
 */
export async function openPickerTestBed(stored: Record<string, string> = {}): Promise<PickerTestBed> {
  const seed = { base_host_api: PICKER_TEST_BASE, ...stored };
  const { preferences } = await openSharedServices({ stored: seed });
  setBaseModelPorts({
    messaging: createFakeMessaging(),
    analytics: createFakeAnalytics(),
    authentication: createFakeGoogleSignIn(),
  });
  configureApi({
    apiBasicCredential: sandboxCredentials.api,
    deviceInfo: createFakeDeviceInfo(),
  });
  const client = sandboxClient();
  const opened: OpenedOverlay[] = [];
  const ports: PickerPorts = {
    createHttpClient: () => client,
    open: (route, params) => void opened.push({ route, params }),
  };
  return { client, ports, opened, preferences };
}

