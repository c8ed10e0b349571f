import { setupServer } from 'msw/node';

import { apiHandlers } from '../../../../sandbox/handlers/api';
import { resetCustomers } from '../../../../sandbox/handlers/api/customerStore';
import { sandboxCredentials, sandboxStoredBasic } from '../../../../sandbox/handlers/api/fixtures/credentials';
import { configureApi } from '../const/apiConfig';
import { createFetchClient, type HttpRequest } from '../const/HttpClient';
import { logger, type LogSink } from '../const/logger';
import { recordingClient, testDeviceInfo } from './fakes';

export const SANDBOX_BASE = 'http://sandbox.test/api/';

export interface ArrivedRequest {
  method: string;
  url: URL;
  headers: Headers;
  body: string;
}

/**
 * Serves the sandbox's API handlers to the test file. `client()` gives a real fetch
 * client that records each request as built; `arrived()` gives what the handlers
 * received, bodies included.
 */
export function serveSandboxApi() {
  const server = setupServer(...apiHandlers);
  const pending: Promise<ArrivedRequest>[] = [];
  let previousSink: LogSink | undefined;

  beforeAll(() => {
    previousSink = logger.setSink(() => {});
    server.listen({ onUnhandledRequest: 'error' });
    server.events.on('request:start', ({ request }) => {
      const copy = request.clone();
      pending.push(
        copy.text().then((body) => ({ method: copy.method, url: new URL(copy.url), headers: copy.headers, body })),
      );
    });
  });
  beforeEach(() => {
    // A deleted account stays deleted in the sandbox: each test starts with the fixture customers.
    resetCustomers();
    pending.length = 0;
    configureApi({ apiBasicCredential: sandboxCredentials.api, timeoutMs: 5_000, deviceInfo: testDeviceInfo() });
  });
  afterAll(() => {
    server.close();
    if (previousSink) logger.setSink(previousSink);
  });

  return {
    basic: sandboxStoredBasic,
    client: () => recordingClient(createFetchClient({ timeoutMs: 5_000 })),
    arrived: () => Promise.all(pending),
  };
}

/** The one request a call sent, as built. */
export function onlyRequest(requests: readonly HttpRequest[]): HttpRequest {
  expect(requests).toHaveLength(1);
  return requests[0];
}
