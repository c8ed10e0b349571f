import { request } from 'node:http';

import type { HttpClient } from '@lajurin/api';

/**
 * An HTTP client over node:http. The react-native test set-up replaces the global fetch, so
 * the benchmark reaches the running sandbox this way.
 */
export function nodeHttpClient(): HttpClient {
  return {
    send: ({ method, url, headers, body }) =>
      new Promise((resolve, reject) => {
        const form = body instanceof URLSearchParams ? body.toString() : typeof body === 'string' ? body : undefined;
        const outgoing: Record<string, string> = Object.fromEntries(headers.map(([name, value]) => [name, value]));
        if (body instanceof URLSearchParams) outgoing['Content-Type'] = 'application/x-www-form-urlencoded;charset=UTF-8';
        const req = request(url, { method, headers: outgoing }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }));
          res.on('error', reject);
        });
        req.on('error', reject);
        req.end(form);
      }),
  };
}
