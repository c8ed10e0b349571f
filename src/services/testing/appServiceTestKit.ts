import { createFetchClient, logger, type HttpClient, type HttpRequest } from '@lajurin/api';

import type { TokenSource } from '../ApiServiceTest';

/** Test helpers for the app-side service: a recording client, stored settings and a log collector. */

export const SANDBOX_BASE = 'http://sandbox.test/api/';

export interface RecordingClient extends HttpClient {
  readonly requests: HttpRequest[];
}

/** Sends through `inner` (a real fetch client by default, answered by msw) and keeps every request. */
export function recordingClient(inner: HttpClient = createFetchClient({ timeoutMs: 5000 })): RecordingClient {
  const requests: HttpRequest[] = [];
  return {
    requests,
    send(request) {
      requests.push(request);
      return inner.send(request);
    },
  };
}

/** Stored settings as the service reads them; null stands for a key that is not stored. */
export function storedSettings({ token = null, base = SANDBOX_BASE }: { token?: string | null; base?: string | null } = {}): TokenSource {
  return {
    getToken: async () => token,
    getString: async () => base,
  };
}

/** Collects every debug line until the returned stop function is called. */
export function collectLog(): { lines: string[]; stop(): void } {
  const lines: string[] = [];
  const previous = logger.setSink((line) => lines.push(line));
  return { lines, stop: () => logger.setSink(previous) };
}
