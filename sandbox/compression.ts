import { createHash } from 'node:crypto';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import type { MiddlewareHandler } from 'hono';

/**
 * How the sandbox answers as a production web front does: the build's files and the JSON answers
 * compressed by the request's Accept-Encoding; hashed files cached for a year, every other file
 * revalidated against its ETag.
 */

export type Encoding = 'br' | 'gzip';

/** Types worth compressing; pictures and woff2 fonts are compressed already. */
const COMPRESSIBLE = /^(?:text\/|application\/(?:javascript|json|manifest\+json|xml|wasm)|image\/svg\+xml|font\/(?:ttf|otf))/;
/** Below this the encoding costs more than it saves. */
const MIN_BYTES = 1024;
/**
 * A content hash in the file name ("AppChunk-1a2b….js", "inter-latin-400-normal.da03….woff2"),
 * with a picture's density after it ("close_ic.0573….@3x.png").
 */
const HASHED_NAME = /[.-][0-9a-f]{16,}(?:@\d+(?:\.\d+)?x)?\.[A-Za-z0-9]+$/;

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

interface WebFrontRequest {
  method: string;
  acceptEncoding: string | undefined;
}

/** `answer` compressed when the client accepts it and its type gains from it; its headers otherwise as they are. */
async function compressed(answer: Response, { method, acceptEncoding }: WebFrontRequest, headers: Headers): Promise<Response> {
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

/**
 * The validator of a file's content. Weak: the same content goes out brotli-, gzip- or not
 * encoded, which a strong validator would have to tell apart.
 */
export const etagOf = (bytes: Uint8Array) => `W/"${createHash('sha1').update(bytes).digest('base64url')}"`;

/** Whether If-None-Match names `etag` (compared weakly, as for a GET). */
export function matchesEtag(ifNoneMatch: string | undefined, etag: string): boolean {
  if (ifNoneMatch === undefined) return false;
  const opaque = (tag: string) => tag.trim().replace(/^W\//, '');
  return ifNoneMatch.split(',').some((tag) => tag.trim() === '*' || opaque(tag) === opaque(etag));
}

/**
 * `answer` (a file of the build, or its page) with the cache lifetime for `path`, compressed as
 * `compressed` does. A file that is revalidated carries its ETag, and the client's copy that has
 * it is answered 304, without the content.
 */
export async function asWebFront(
  answer: Response,
  request: WebFrontRequest & { path: string; ifNoneMatch: string | undefined },
): Promise<Response> {
  const headers = new Headers(answer.headers);
  const cacheControl = cacheControlFor(request.path);
  headers.set('Cache-Control', cacheControl);
  if (cacheControl === IMMUTABLE || answer.status !== 200 || request.method !== 'GET') return compressed(answer, request, headers);
  const raw = new Uint8Array(await answer.arrayBuffer());
  const etag = etagOf(raw);
  headers.set('ETag', etag);
  if (matchesEtag(request.ifNoneMatch, etag)) {
    const unchanged = new Headers({ ETag: etag, 'Cache-Control': cacheControl });
    if (COMPRESSIBLE.test(headers.get('content-type') ?? '')) unchanged.set('Vary', 'Accept-Encoding');
    return new Response(null, { status: 304, headers: unchanged });
  }
  return compressed(new Response(raw, { status: answer.status, headers }), request, headers);
}

/** The sandbox's JSON answers (its API, the remote configuration) compressed as the build's files are. */
export function compressJson(): MiddlewareHandler {
  return async (c, next) => {
    await next();
    const headers = new Headers(c.res.headers);
    if (!/^application\/json\b/.test(headers.get('content-type') ?? '') || headers.has('Content-Encoding')) return;
    const answer = await compressed(c.res, { method: c.req.method, acceptEncoding: c.req.header('accept-encoding') }, headers);
    // Cleared first: a response set over another takes the old one's headers, its plain length among them.
    c.res = undefined;
    c.res = answer;
  };
}
