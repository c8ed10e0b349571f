/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { logger } from '@lajurin/api';
import { http, HttpResponse } from 'msw';

import { registeredCustomer } from './handlers/api/fixtures/customers';
import { createSandbox, type Sandbox, type SandboxOptions } from './server';

/**
 * The script named here is the one beforeAll writes; index-2.js is left out of the build, so a
 * test can ask for a missing file.
 */
const INDEX_HTML = '<!DOCTYPE html><html><body><div id="root"></div><script src="/_expo/static/js/web/index-1.js"></script></body></html>';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

// The react-native test set-up replaces the global fetch, so these requests go through node:http.
function send(url: string, init: { method?: string; body?: string; headers?: Record<string, string> } = {}): Promise<Answer> {
  // Settles once per request: with the whole answer when the response ends, or with the error if
  // the connection fails before or during it. Error statuses such as 404 resolve like any other,
  // so tests can check them.
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined as bytes before decoding, because a character of several bytes may
      // be split between two chunks.
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text: Buffer.concat(chunks).toString('utf8') }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    // Ending the request is what completes it, with or without a body; without this call the
    // promise would stay pending.
    req.end(init.body);
  });
}

/**
 * One temporary build folder shared by the tests, made before the first and removed after the
 * last. Tests read it and must not change it.
 */
let distDir: string;
/**
 * Sandboxes the current test has started and afterEach still has to close.
 */
const running: Sandbox[] = [];

/**
 * Starts a sandbox on free ports: port 0 makes createSandbox pick a free second port too, so
 * parallel test files do not collide. The caller's options come last and win, which is how a test
 * sets another build folder or turns the log on.
 */
async function start(options: SandboxOptions = {}): Promise<Sandbox> {
  const sandbox = await createSandbox({ port: 0, distDir, log: false, ...options });
  running.push(sandbox);
  return sandbox;
}

beforeAll(() => {
  distDir = mkdtempSync(join(tmpdir(), 'lajurin-dist-'));
  mkdirSync(join(distDir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(distDir, 'index.html'), INDEX_HTML);
  writeFileSync(join(distDir, '_expo/static/js/web/index-1.js'), 'console.log(1);');
});

afterEach(async () => {
  // splice(0) empties the list while handing over its contents, so no sandbox is closed again
  // after the next test.
  await Promise.all(running.splice(0).map((sandbox) => sandbox.close()));
});

afterAll(() => rmSync(distDir, { recursive: true, force: true }));

/**
 * Fetches the remote configuration and returns its environments by name. Two parses are needed:
 * the document is JSON whose config_lajurin value is itself JSON held as text. A failing or
 * malformed document makes this throw or fail an expectation, so tests of those modes call send
 * directly.
 */
async function environments(url: string): Promise<Record<string, Record<string, unknown>>> {
  const response = await send(`${url}/sandbox/remote-config`);
  expect(response.status).toBe(200);
  const document = JSON.parse(response.text) as Record<string, unknown>;
  expect(typeof document.config_lajurin).toBe('string');
  return JSON.parse(document.config_lajurin as string);
}

describe('remote configuration', () => {
  // The keys the app copies or reads, with the JSON type it expects for each.
  const expectedTypes: [string, string][] = [
    ['base_host', 'string'],
    ['basic_and', 'string'],
    ['base_url_webview', 'string'],
    ['is_show_donasi_berkah', 'boolean'],
    ['flag_reveal', 'boolean'],
    ['limit_version', 'string'],
    ['appstore_url', 'string'],
    ['playstore_url', 'string'],
    ['enable_home_reservasi', 'boolean'],
    ['default_nama_panggilan_notif', 'string'],
    ['webview_member_point', 'string'],
    ['color_splash', 'string'],
    ['whatsapp_layanan', 'string'],
    ['is_show_faq', 'boolean'],
    ['on_boarding', 'string'],
    ['is_on_boarding', 'boolean'],
    ['anniversary', 'object'],
    ['android_sign_in', 'boolean'],
    ['enable_pp', 'string'],
    ['reservasi_webview', 'string'],
    ['url_list_voucher', 'string'],
    ['popup_status', 'boolean'],
    ['enable_help_status', 'boolean'],
    ['webview_home_v2', 'string'],
    ['banner_point_is_enable', 'boolean'],
  ];

  test.each(['prod', 'dev', 'sandbox', 'stg', 'testdev'])('the %s environment carries every key with its type', async (name) => {
    const sandbox = await start();
    const env = (await environments(sandbox.url))[name];
    // The key is compared along with its type, so a failure names the key at fault; a missing key
    // shows up as "undefined".
    for (const [key, type] of expectedTypes) expect([key, typeof env[key]]).toEqual([key, type]);
    expect(env.limit_version).toMatch(/^\d+$/);
    expect(env.color_splash).toMatch(/^#[0-9A-F]{6}$/i);
    expect(env.anniversary).toEqual({
      start_anniv: expect.stringMatching(/^\d{2}-\d{2}-\d{4}$/),
      end_anniv: expect.stringMatching(/^\d{2}-\d{2}-\d{4}$/),
    });
    // Both bases must end in a slash, as paths are appended to them without one.
    expect(env.base_host).toMatch(/\/$/);
    expect(env.base_url_webview).toMatch(/\/$/);
  });

  test('the sandbox environment points at the origin of the request, the others elsewhere', async () => {
    const sandbox = await start();
    const origin = sandbox.url;
    const envs = await environments(origin);
    expect(envs.sandbox).toMatchObject({
      base_host: `${origin}/api/`,
      base_url_webview: `${origin}/web/`,
      reservasi_webview: `${origin}/web/`,
      webview_member_point: `${origin}/member/`,
      on_boarding: `${origin}/api/lajurin/on-boarding`,
      basic_and: Buffer.from('lajurin-and:sandbox-stored').toString('base64'),
    });
    // Not the built-in credential: the two forms of Basic authorization differ.
    expect(envs.sandbox.basic_and).not.toBe(Buffer.from('lajurin-api:sandbox-api').toString('base64'));
    // These two must not lead to the local server, so its address may not occur anywhere in them,
    // however deep.
    for (const name of ['prod', 'dev']) {
      expect(JSON.stringify(envs[name])).not.toContain('127.0.0.1');
    }
    // The environments the profile's switch offers besides prod and dev reach the sandbox too.
    for (const name of ['stg', 'testdev']) {
      expect(envs[name]).toMatchObject({ base_host: `${origin}/api/`, base_url_webview: `${origin}/web/` });
    }
    // A set drops repeats, so a size of 3 proves that no two of the three environments share a
    // splash colour.
    const splashColours = new Set(['sandbox', 'stg', 'testdev'].map((name) => envs[name].color_splash));
    expect(splashColours.size).toBe(3);
    // Reached by another name, the sandbox answers with that name.
    const viaLocalhost = await environments(origin.replace('127.0.0.1', 'localhost'));
    // The addresses follow the host the client used, not the one the server listens on: asked
    // through localhost, the base becomes localhost with the same port.
    expect(viaLocalhost.sandbox.base_host).toBe(origin.replace('127.0.0.1', 'localhost') + '/api/');
  });

  // The steps build on each other in one sandbox: each PUT stays in force for later requests until
  // another PUT or the DELETE.
  test('a test can make it fail, malformed, replaced and restored', async () => {
    const { url } = await start();
    const endpoint = `${url}/sandbox/remote-config`;

    expect((await send(`${endpoint}?mode=fail`, { method: 'PUT' })).status).toBe(204);
    expect((await send(endpoint)).status).toBe(500);

    await send(`${endpoint}?mode=malformed`, { method: 'PUT' });
    // Malformed differs from failing: the status is 200, and only parsing the text shows that
    // something is wrong.
    const malformed = await send(endpoint);
    expect(malformed.status).toBe(200);
    expect(() => JSON.parse(malformed.text)).toThrow();

    // The replacement is answered whole and not merged with the built-in environments; here a
    // single environment with a single flag is left.
    const replacement = { config_lajurin: '{"sandbox":{"flag_reveal":false}}' };
    const put = await send(endpoint, { method: 'PUT', body: JSON.stringify(replacement) });
    expect(put.status).toBe(204);
    expect(JSON.parse((await send(endpoint)).text)).toEqual(replacement);

    expect((await send(endpoint, { method: 'DELETE' })).status).toBe(204);
    // Comparing the key lists also fixes the order of the environments, not just their names.
    expect(Object.keys(await environments(url))).toEqual(['prod', 'dev', 'sandbox', 'stg', 'testdev']);
  });

  // The three bodies fail at different depths: one does not parse, one parses to a list instead of
  // an object, and one is an object whose value is not text. After the 400 the built-in document
  // must still be answered.
  test.each([
    ['not JSON', '{config'],
    ['a list', '["x"]'],
    ['a non-text value', '{"config_lajurin":{"sandbox":{}}}'],
  ])('a replacement that is %s is refused and leaves the document as it was', async (_label, body) => {
    const { url } = await start();
    const response = await send(`${url}/sandbox/remote-config`, { method: 'PUT', body });
    expect(response.status).toBe(400);
    expect(Object.keys(await environments(url))).toEqual(['prod', 'dev', 'sandbox', 'stg', 'testdev']);
  });
});

describe('browser build', () => {
  // The build has no file for /dashboard or the referral path, yet each gets index.html unchanged,
  // so a deep link or a reload opens the app.
  test.each(['/', '/dashboard', '/referral/ABC123'])('%s answers the app page', async (path) => {
    const { url } = await start();
    const response = await send(url + path);
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toMatch(/^text\/html/);
    expect(response.text).toBe(INDEX_HTML);
  });

  test('files are served with their content type; a missing script stays missing', async () => {
    const { url } = await start();
    const script = await send(`${url}/_expo/static/js/web/index-1.js`);
    expect(script.status).toBe(200);
    expect(script.headers['content-type']).toMatch(/^text\/javascript/);
    expect(script.text).toBe('console.log(1);');
    // A missing script must not fall back to index.html like a page path does: the browser would
    // then receive HTML with status 200 where it expects JavaScript.
    expect((await send(`${url}/_expo/static/js/web/index-2.js`)).status).toBe(404);
  });

  test('without a build the pages say how to make one', async () => {
    // The folder is never created, which stands for a project whose browser build has not been
    // exported yet.
    const { url } = await start({ distDir: join(distDir, 'absent') });
    const response = await send(`${url}/dashboard`);
    expect(response.status).toBe(503);
    expect(response.text).toContain('expo export --platform web');
  });
});

describe('web front placeholders', () => {
  test.each(['/web/app/schedule', '/member/app/list-customer-point'])('%s shows its path and query, escaped', async (path) => {
    const { url } = await start();
    // The last value carries angle brackets and quotes, so the page has to escape it both as an
    // element's text and as quoted text.
    const query = new URLSearchParams({ auth: 'abc', platform: 'APP-ANDROID', q: '<script>alert("x")</script>' });
    const response = await send(`${url}${path}?${query}`);
    expect(response.status).toBe(200);
    const html = response.text;
    expect(html).toContain('<title>Lajurin</title>');
    expect(html).toContain(`<p id="path">${path}</p>`);
    // Only the query list is cut out, so a match elsewhere on the page cannot satisfy the checks
    // on the pairs.
    const list = html.slice(html.indexOf('<dl id="query">'), html.indexOf('</dl>'));
    expect(list).toContain('<dt>auth</dt><dd>abc</dd>');
    expect(list).toContain('<dt>platform</dt><dd>APP-ANDROID</dd>');
    expect(list).toContain('<dd>&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;</dd>');
    expect(html).not.toContain('<script>alert');
  });
});

describe('store page and customers', () => {
  test('the store listing answers with the app id it was asked for', async () => {
    const { url } = await start();
    const response = await send(`${url}/store/apps/details?id=com.lajurin.android`);
    expect(response.status).toBe(200);
    expect(response.text).toContain('<p id="path">/store/apps/details</p>');
    expect(response.text).toContain('<dt>id</dt><dd>com.lajurin.android</dd>');
  });

  // One token is used throughout. It is answered 401 once the account is deleted and 200 again
  // after the reset, so no new sign-in is needed.
  test('DELETE /sandbox/customers brings a deleted account back', async () => {
    const { url } = await start();
    const bearer = { Authorization: `Bearer ${registeredCustomer.token}` };
    expect((await send(`${url}/api/lajurin/customer-delete-account`, { method: 'POST', headers: bearer })).status).toBe(200);
    expect((await send(`${url}/api/lajurin/customer-point`, { headers: bearer })).status).toBe(401);
    expect((await send(`${url}/sandbox/customers`, { method: 'DELETE' })).status).toBe(204);
    expect((await send(`${url}/api/lajurin/customer-point`, { headers: bearer })).status).toBe(200);
  });
});

describe('API', () => {
  // The API fallback answers JSON, not the app page, so a client that parses the body gets a
  // status it can read.
  test('an unmatched API path answers NOT_FOUND', async () => {
    const { url } = await start();
    const response = await send(`${url}/api/lajurin/unknown`, { method: 'POST' });
    expect(response.status).toBe(404);
    expect(JSON.parse(response.text)).toEqual({ status: 'NOT_FOUND' });
  });

  test('handlers answer with paths relative to the sandbox, before the placeholders', async () => {
    // Handlers given here replace the default list. Their paths carry no origin, since the port is
    // known only once the sandbox listens.
    const { url } = await start({
      handlers: [
        http.post('/api/lajurin/echo', async ({ request }) =>
          HttpResponse.json({ status: 'OK', results: Object.fromEntries(new URLSearchParams(await request.text())) }),
        ),
        http.get('/web/app/help', () => HttpResponse.text('jadwal')),
      ],
    });
    const echo = await send(`${url}/api/lajurin/echo`, {
      method: 'POST',
      body: 'kota=Bandung',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(JSON.parse(echo.text)).toEqual({ status: 'OK', results: { kota: 'Bandung' } });
    // The handler wins for its own path under /web, while /web/faq, which no handler takes, still
    // reaches the placeholder page.
    expect((await send(`${url}/web/app/help`)).text).toBe('jadwal');
    expect((await send(`${url}/web/faq`)).text).toContain('<p id="path">/web/faq</p>');
  });
});

describe('latency and log', () => {
  // The paths are answered by four different parts: a control route, the API fallback, the browser
  // build and the web front. Together they show that the delay sits in front of all of these.
  test.each(['/sandbox/remote-config', '/api/lajurin/unknown', '/dashboard', '/web/faq'])(
    '%s is held back by the latency',
    async (path) => {
      const { url } = await start({ latencyMs: 150 });
      const started = performance.now();
      await send(url + path);
      // The bound is 5 ms below the 150 ms asked for, so a timer that fires slightly early by this
      // clock does not fail the test.
      expect(performance.now() - started).toBeGreaterThanOrEqual(145);
    },
  );

  test('a request is logged in one line without its query or authorization', async () => {
    const lines: string[] = [];
    // The logger is shared by the whole module graph, so its former sink is kept and put back in
    // finally, even when the request fails.
    const previous = logger.setSink((line) => lines.push(line));
    try {
      // Overrides the log: false that start sets by default; otherwise no line would be written.
      const { url } = await start({ log: true });
      await send(`${url}/web/app/schedule?auth=rahasia-auth&token=rahasia-token`, {
        headers: { Authorization: 'Bearer rahasia-bearer' },
      });
    } finally {
      logger.setSink(previous);
    }
    // The one-element list proves that a single line was written, and the anchored pattern leaves
    // no room in it for the query or the header.
    expect(lines).toEqual([expect.stringMatching(/^GET \/web\/app\/schedule 200 \d+ms$/)]);
  });
});
