import { createHash } from 'node:crypto';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

/**
 * How the sandbox answers the browser build's files as a production web front does: compressed
 * by the request's Accept-Encoding, hashed files cached for a year, everything else revalidated.
 */

export type Encoding = 'br' | 'gzip';

/** Types worth compressing; pictures and woff2 fonts are compressed already. */
const COMPRESSIBLE = /^(?:text\/|application\/(?:javascript|json|manifest\+json|xml|wasm)|image\/svg\+xml|font\/(?:ttf|otf))/;
/** Below this the encoding costs more than it saves. */
const MIN_BYTES = 1024;
/** A content hash in the file name ("AppChunk-1a2b….js", "inter-latin-400-normal.da03….woff2"). */
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[A-Za-z0-9]+$/;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** A hashed file never changes its content: a year; any other file (index.html above all) is revalidated each time. */
export function cacheControlFor(path: string): string {
  return HASHED_NAME.test(path) ? IMMUTABLE : REVALIDATE;
}

/**
 * The encoding for an Accept-Encoding header: the one of brotli and gzip with the higher
 * weight (brotli on a tie), none when both are refused (q=0) or not named.
 */
export function chooseEncoding(header: string | undefined): Encoding | null {
  const weights = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name = '', ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    if (name === '') continue;
    const q = params.find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  const [best] = (['br', 'gzip'] as const).filter((name) => weightOf(name) > 0).sort((a, b) => weightOf(b) - weightOf(a));
  return best ?? null;
}

const encoders: Record<Encoding, (bytes: Uint8Array) => Promise<Buffer>> = {
  br: (bytes) =>
    promisify(brotliCompress)(bytes, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.byteLength },
    }),
  gzip: (bytes) => promisify(gzip)(bytes, { level: 9 }),
};

/** Encoded copies by encoding and content, made once per process: a build's files do not change. */
const encoded = new Map<string, Promise<Buffer>>();
const MAX_COPIES = 200;

function encodedCopy(bytes: Uint8Array, encoding: Encoding): Promise<Buffer> {
  const key = `${encoding}:${createHash('sha1').update(bytes).digest('hex')}`;
  let copy = encoded.get(key);
  if (copy === undefined) {
    if (encoded.size >= MAX_COPIES) encoded.delete(encoded.keys().next().value as string);
    copy = encoders[encoding](bytes);
    copy.catch(() => encoded.delete(key));
    encoded.set(key, copy);
  }
  return copy;
}

/**
 * `answer` (a file of the build, or its page) with the cache lifetime for `path` and, when the
 * client accepts it and the type gains from it, compressed.
 */
export async function asWebFront(
  answer: Response,
  { path, method, acceptEncoding }: { path: string; method: string; acceptEncoding: string | undefined },
): Promise<Response> {
  const headers = new Headers(answer.headers);
  headers.set('Cache-Control', cacheControlFor(path));
  const compressible = answer.status === 200 && COMPRESSIBLE.test(headers.get('content-type') ?? '');
  if (compressible) headers.append('Vary', 'Accept-Encoding');
  const encoding = chooseEncoding(acceptEncoding);
  if (!compressible || encoding === null || method !== 'GET') {
    return new Response(answer.body, { status: answer.status, headers });
  }
  const raw = new Uint8Array(await answer.arrayBuffer());
  if (raw.byteLength < MIN_BYTES) return new Response(raw, { status: answer.status, headers });
  const body = await encodedCopy(raw, encoding);
  headers.set('Content-Encoding', encoding);
  headers.set('Content-Length', String(body.byteLength));
  return new Response(new Uint8Array(body), { status: answer.status, headers });
}
