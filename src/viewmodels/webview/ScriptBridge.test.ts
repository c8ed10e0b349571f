/*
 * Checks which page messages a ScriptBridge accepts, depending on the page's address, the key in
 * the message and the sender mark. Each test builds its own bridge, passes it message objects made
 * by post, and checks the boolean that receive returns, the texts the openShare handler recorded,
 * or the lines logged. The logger's sink is replaced around each test so that those lines can be
 * counted.
 */
import { type LogSink, logger, redact } from '@lajurin/api';

import type { PageMessage } from '../../platform/webView/types';
import { ScriptBridge } from './ScriptBridge';

/**
 * Shared by the bridge and by post's default message, so a test that wants a missing or different
 * key supplies its own data.
 */
const KEY = 'key-1';
const channels = ['openShare', 'backContext'] as const;

function bridge() {
  const heard: string[] = [];
  const instance = new ScriptBridge(channels, { openShare: (text) => void heard.push(text), backContext: () => undefined }, KEY, [
    'https://web.lajurin.test',
    'http://127.0.0.1:8787',
  ]);
  return { instance, heard };
}

/**
 * The extra fields are spread last and replace whole values: passing data drops the default key,
 * channel and message together.
 */
const post = (url: string, extra: Partial<PageMessage> = {}): PageMessage => ({
  data: JSON.stringify({ key: KEY, channel: 'openShare', message: 'hi' }),
  url,
  isMainFrame: true,
  ...extra,
});

let lines: string[] = [];
let previous: LogSink | undefined;
beforeEach(() => {
  lines = [];
  previous = logger.setSink((line) => lines.push(line));
});
afterEach(() => {
  if (previous !== undefined) logger.setSink(previous);
});

// Apart from about:blank, these are near misses of the two allowed origins. The first begins with
// the whole text of an allowed one, so a plain prefix comparison would accept it; in the fourth,
// the part before the @ is user information and the host is evil.example.
test.each([
  ['the trusted host as a prefix of another', 'https://web.lajurin.test.evil.example/r'],
  ['the trusted host on another port', 'https://web.lajurin.test:8443/r'],
  ['the trusted host under the other scheme', 'http://web.lajurin.test/r'],
  ['user information before another host', 'https://web.lajurin.test@evil.example/r'],
  ['the trusted address in the query of another host', 'https://evil.example/?u=https://web.lajurin.test/'],
  ['the sandbox host on its second port', 'http://127.0.0.1:8788/web/app/schedule'],
  ['the sandbox port under another host name', 'http://localhost:8787/web/app/schedule'],
  ['no web address', 'about:blank'],
])('a keyed post from %s is dropped', async (_case, url) => {
  const { instance, heard } = bridge();
  expect(instance.receive(post(url))).toBe(false);
  // The platform mark stands in for the key only; the page's address must still match.
  expect(instance.receive(post(url, { sender: 'platform', data: JSON.stringify({ channel: 'openShare', message: 'hi' }) }))).toBe(false);
  // Gives a deferred delivery its turn, so the empty list is not just a check made too early.
  await Promise.resolve();
  expect(heard).toEqual([]);
});

// URL parsing lowers the host's case and drops port 443 for https, so the second address has the
// same origin as the first.
test.each([
  ['the trusted origin', 'https://web.lajurin.test/fs/referral'],
  ['its default port and capitals written out', 'https://WEB.Lajurin.test:443/fs/referral'],
])('a keyed post from %s reaches its channel', async (_case, url) => {
  const { instance, heard } = bridge();
  expect(instance.receive(post(url))).toBe(true);
  await Promise.resolve();
  expect(heard).toEqual(['hi']);
});

test('a post the platform vouches for needs no key; any other post without the key is dropped', () => {
  const { instance } = bridge();
  const keyless = JSON.stringify({ channel: 'openShare', message: 'hi' });
  expect(instance.receive(post('https://web.lajurin.test/', { data: keyless, sender: 'platform' }))).toBe(true);
  expect(instance.receive(post('https://web.lajurin.test/', { data: keyless }))).toBe(false);
  expect(instance.receive(post('https://web.lajurin.test/', { data: JSON.stringify({ key: 'key-2', channel: 'openShare', message: '' }) }))).toBe(false);
});

test('a page outside the origins is logged once, however often it posts', () => {
  const { instance } = bridge();
  instance.pageStarted('https://evil.example/a');
  for (let round = 0; round < 3; round += 1) instance.receive(post('https://evil.example/a'));
  // Three posts from page a give one line, yet page b still gets its own, so one logged page does
  // not silence the next.
  instance.receive(post('https://evil.example/b'));
  expect(lines.filter((line) => line.includes('evil.example/a'))).toHaveLength(1);
  expect(lines.filter((line) => line.includes('evil.example/b'))).toHaveLength(1);
});

test('a disposed bridge takes its key off the logger\'s secrets and drops every later post', async () => {
  const heard: string[] = [];
  // A key of its own, because the other tests leave their bridges undisposed and KEY could stay
  // redacted after this one is closed.
  const key = 'key-of-a-closed-page';
  const instance = new ScriptBridge(channels, { openShare: (text) => void heard.push(text), backContext: () => undefined }, key, ['https://web.lajurin.test']);
  const keyed = post('https://web.lajurin.test/fs/referral', { data: JSON.stringify({ key, channel: 'openShare', message: 'hi' }) });
  expect(redact(`key ${key}`)).toBe('key [redacted]');
  expect(instance.receive(keyed)).toBe(true);
  instance.dispose();
  // The repeated call checks that disposing twice does no harm.
  instance.dispose();
  expect(redact(`key ${key}`)).toBe(`key ${key}`);
  // The very message accepted before disposal is now refused, so the handler has heard it exactly
  // once.
  expect(instance.receive(keyed)).toBe(false);
  await Promise.resolve();
  expect(heard).toEqual(['hi']);
});
