import { request as httpRequest } from 'node:http';

import type { HttpClient, HttpRequest, HttpResponse } from '@lajurin/api';

/**
 * An HTTP client on Node's own `http` module. Under Jest the global `fetch` is the app
 * runtime's stand-in, which cannot reach a server, so the benchmark talks HTTP itself.
 */
export function nodeHttpClient(): HttpClient {
  return {
    send: (request: HttpRequest) => sendRaw(request.method, request.url, request.headers, request.body?.toString()),
  };
}

export function sendRaw(
  method: string,
  url: string,
  headers: readonly (readonly [string, string])[] = [],
  body?: string,
): Promise<HttpResponse> {
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(url, { method, headers: Object.fromEntries(headers) }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => resolve({ status: incoming.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }));
      incoming.on('error', reject);
    });
    outgoing.on('error', reject);
    if (body !== undefined) outgoing.write(body);
    outgoing.end();
  });
}
