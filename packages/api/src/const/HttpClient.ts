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
  /** Aborts the request: it then rejects with a `RequestAbortedError`. */
  signal?: AbortSignal;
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

/** The request's signal aborted it: whoever sent it no longer wants the answer. */
export class RequestAbortedError extends Error {
  constructor(readonly url: string) {
    super('The request was aborted');
    this.name = 'RequestAbortedError';
  }
}

/**
 * A client that sends every request of `client` with `signal`: once it aborts, requests in
 * flight are aborted and later ones are not sent. For a model whose requests end with it.
 */
export function withSignal(client: HttpClient, signal: AbortSignal): HttpClient {
  return {
    send(request) {
      if (signal.aborted) return Promise.reject(new RequestAbortedError(request.url));
      return client.send({ ...request, signal });
    },
  };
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

/** The default client: `fetch` with a time-out after which the request is aborted, and the request's own signal. */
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
        request.signal === undefined ? undefined : { signal: request.signal, error: () => new RequestAbortedError(request.url) },
      );
    },
  };
}
