/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { Hono } from 'hono';

import { cacheControlFor, chooseEncoding, compressJson, IMMUTABLE, matchesEtag, REVALIDATE } from './compression';
import { createSandbox, type Sandbox } from './server';

describe('the encoding chosen for an Accept-Encoding header', () => {
  test.each<[string | undefined, 'br' | 'gzip' | null]>([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br;q=0, gzip;q=0.1', 'gzip'],
    ['GZIP', 'gzip'],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
    ['gzip;q=0, br;q=0', null],
    ['identity', null],
    ['', null],
    [undefined, null],
  ])('%j gives %j', (header, encoding) => {
    expect(chooseEncoding(header)).toBe(encoding);
  });
});

test.each([
  ['/_expo/static/js/web/AppChunk-bcfdda77c9cd6b2421ec797c70152184.js', IMMUTABLE],
  ['/assets/node_modules/@fontsource/inter/files/inter-latin-400-normal.da03732a27e16543f09d6a6a62b0cdd4.woff2', IMMUTABLE],
  ['/assets/assets/close_ic.0573fb846a426cc71626de1f50a10e45@3x.png', IMMUTABLE],
  ['/assets/assets/lajurin grey.2a7a83374a9573794210f8a55a256939@2x.png', IMMUTABLE],
  ['/assets/assets/close_ic@3x.png', REVALIDATE],
  ['/assets/assets/close_ic.0573fb846a426cc71626de1f50a10e45@3x.png.map', REVALIDATE],
  ['/', REVALIDATE],
  ['/index.html', REVALIDATE],
  ['/dashboard', REVALIDATE],
  ['/favicon.ico', REVALIDATE],
  ['/_expo/static/js/web/index-1.js', REVALIDATE],
])('%s is cached with %j', (path, cacheControl) => {
  expect(cacheControlFor(path)).toBe(cacheControl);
});

test.each<[string | undefined, boolean]>([
  ['W/"abc"', true],
  ['"abc"', true],
  ['W/"old", W/"abc"', true],
  ['*', true],
  ['W/"abcd"', false],
  ['', false],
  [undefined, false],
])('If-None-Match %j matches W/"abc": %j', (header, matches) => {
  expect(matchesEtag(header, 'W/"abc"')).toBe(matches);
});

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

// The react-native test set-up replaces the global fetch, and node:http leaves the body as sent.
function send(url: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

test('a JSON answer that states its length goes out compressed with the compressed length', async () => {
  const document = JSON.stringify({ items: Array.from({ length: 200 }, (_, id) => ({ id, nama: `Pool ${id}` })) });
  const app = new Hono();
  app.use('*', compressJson());
  app.get('/list', () => new Response(document, { headers: { 'content-type': 'application/json', 'content-length': String(Buffer.byteLength(document)) } }));
  const answer = await app.request('/list', { headers: { 'accept-encoding': 'br' } });
  const body = Buffer.from(await answer.arrayBuffer());
  expect(answer.headers.get('content-encoding')).toBe('br');
  expect(Number(answer.headers.get('content-length'))).toBe(body.byteLength);
  expect(brotliDecompressSync(body).toString('utf8')).toBe(document);
});

describe('the browser build, as a web front serves it', () => {
  const CHUNK = '/_expo/static/js/web/AppChunk-0123456789abcdef0123456789abcdef.js';
  const script = `${'console.log("the app chunk");\n'.repeat(400)}`;
  const page = `<!DOCTYPE html><html><body>${'<div></div>'.repeat(200)}<script src="${CHUNK}"></script></body></html>`;
  let distDir: string;
  let sandbox: Sandbox;

  beforeAll(async () => {
    distDir = mkdtempSync(join(tmpdir(), 'lajurin-dist-'));
    mkdirSync(join(distDir, '_expo/static/js/web'), { recursive: true });
    writeFileSync(join(distDir, 'index.html'), page);
    writeFileSync(join(distDir, CHUNK), script);
    writeFileSync(join(distDir, 'icon-0123456789abcdef0123.png'), Buffer.alloc(4096, 1));
    writeFileSync(join(distDir, 'favicon.ico'), Buffer.alloc(2048, 2));
    sandbox = await createSandbox({ port: 0, distDir, log: false });
  });

  afterAll(async () => {
    await sandbox.close();
    rmSync(distDir, { recursive: true, force: true });
  });

  test.each<[string, (body: Buffer) => Buffer]>([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])('a hashed script asked for with %s comes so encoded, smaller, for a year', async (encoding, decode) => {
    const answer = await send(`${sandbox.url}${CHUNK}`, { 'accept-encoding': `${encoding}, identity` });
    expect(answer.status).toBe(200);
    expect(answer.headers).toMatchObject({ 'content-encoding': encoding, 'cache-control': IMMUTABLE, vary: 'Accept-Encoding' });
    expect(Number(answer.headers['content-length'])).toBe(answer.body.byteLength);
    expect(answer.body.byteLength).toBeLessThan(script.length / 10);
    expect(decode(answer.body).toString('utf8')).toBe(script);
  });

  test('the page comes compressed and is revalidated at every load, under any of its addresses', async () => {
    for (const path of ['/', '/index.html', '/dashboard']) {
      const answer = await send(`${sandbox.url}${path}`, { 'accept-encoding': 'gzip' });
      expect([path, answer.headers['cache-control'], answer.headers['content-encoding']]).toEqual([path, REVALIDATE, 'gzip']);
      expect(gunzipSync(answer.body).toString('utf8')).toBe(page);
    }
  });

  test('without an accepted encoding the file comes as it is; a picture is never encoded', async () => {
    const plain = await send(`${sandbox.url}${CHUNK}`, { 'accept-encoding': 'identity' });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString('utf8')).toBe(script);
    const picture = await send(`${sandbox.url}/icon-0123456789abcdef0123.png`, { 'accept-encoding': 'gzip, br' });
    expect(picture.headers).toMatchObject({ 'content-type': 'image/png', 'cache-control': IMMUTABLE });
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.body.byteLength).toBe(4096);
  });

  test('a file without a hash carries its ETag and a copy that has it is answered 304 until it changes', async () => {
    for (const path of ['/favicon.ico', '/', '/dashboard']) {
      const first = await send(`${sandbox.url}${path}`, { 'accept-encoding': 'gzip' });
      const etag = String(first.headers.etag);
      expect([path, first.status, etag]).toEqual([path, 200, expect.stringMatching(/^W\/".+"$/)]);
      const again = await send(`${sandbox.url}${path}`, { 'accept-encoding': 'gzip', 'if-none-match': etag });
      expect([path, again.status, again.headers.etag, again.headers['cache-control'], again.body.byteLength]).toEqual([path, 304, etag, REVALIDATE, 0]);
    }
    const before = String((await send(`${sandbox.url}/`)).headers.etag);
    writeFileSync(join(distDir, 'index.html'), page.replace('<body>', '<body><p>new</p>'));
    try {
      const changed = await send(`${sandbox.url}/`, { 'if-none-match': before });
      expect(changed.status).toBe(200);
      expect(changed.headers.etag).not.toBe(before);
      expect(changed.body.toString('utf8')).toContain('<p>new</p>');
    } finally {
      writeFileSync(join(distDir, 'index.html'), page);
    }
  });

  test.each<[string, (body: Buffer) => Buffer]>([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])('the remote configuration asked for with %s comes so encoded, the same document', async (encoding, decode) => {
    const plain = await send(`${sandbox.url}/sandbox/remote-config`, { 'accept-encoding': 'identity' });
    expect(plain.headers['content-encoding']).toBeUndefined();
    const encoded = await send(`${sandbox.url}/sandbox/remote-config`, { 'accept-encoding': encoding });
    expect(encoded.headers).toMatchObject({ 'content-encoding': encoding, vary: 'Accept-Encoding' });
    expect(encoded.body.byteLength).toBeLessThan(plain.body.byteLength / 2);
    expect(JSON.parse(decode(encoded.body).toString('utf8'))).toEqual(JSON.parse(plain.body.toString('utf8')));
  });

  test('an API answer keeps no cache lifetime of the build', async () => {
    const answer = await send(`${sandbox.url}/api/lajurin/unknown`, { 'accept-encoding': 'gzip' });
    expect(answer.status).toBe(404);
    expect(answer.headers['cache-control']).toBeUndefined();
  });
});
