import { withTimeLimit } from './timeLimit';

/**
 * The HTTP port every client of the service's API sends through. Headers are an
 * ordered list so the order a request is built in is the order it is sent in.
 * `send` rejects on a network failure or a time-out; any HTTP status resolves.
 */
export type HttpMethod = 'GET' | 'POST';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: readonly (readonly [string, string])[];
  body?: URLSearchParams | FormData | string;
  /** Overrides the client's time-out for this request (uploads take longer than reads). */
  timeoutMs?: number;
}

export interface HttpResponse {
  status: number;
  body: string;
}

export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}

export class RequestTimeoutError extends Error {
  constructor(readonly url: string, readonly timeoutMs: number) {
    super(`TimeoutException after ${timeoutMs} ms`);
    this.name = 'RequestTimeoutError';
  }
}

export interface FetchClientOptions {
  timeoutMs: number;
  fetchImpl?: typeof fetch;
}

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8';

/**
 * A form body goes out as its encoded text with the form content type after the
 * request's own headers: not every `fetch` recognises every `URLSearchParams`
 * implementation, and one that does not would send the form as plain text.
 */
function withFormContentType(request: HttpRequest): { headers: [string, string][]; body: HttpRequest['body'] } {
  const headers = request.headers.map(([name, value]): [string, string] => [name, value]);
  if (!(request.body instanceof URLSearchParams)) return { headers, body: request.body };
  if (!headers.some(([name]) => name.toLowerCase() === 'content-type')) headers.push(['Content-Type', FORM_CONTENT_TYPE]);
  return { headers, body: request.body.toString() };
}

/** The default client: `fetch` with a time-out after which the request is aborted. */
export function createFetchClient({ timeoutMs, fetchImpl }: FetchClientOptions): HttpClient {
  return {
    send(request) {
      const doFetch = fetchImpl ?? fetch;
      const limitMs = request.timeoutMs ?? timeoutMs;
      return withTimeLimit(
        limitMs,
        async (signal) => {
          const { headers, body } = withFormContentType(request);
          const response = await doFetch(request.url, { method: request.method, headers, body, signal });
          return { status: response.status, body: await response.text() };
        },
        () => new RequestTimeoutError(request.url, limitMs),
      );
    },
  };
}
