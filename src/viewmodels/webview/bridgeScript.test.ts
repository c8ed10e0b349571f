/*
 * Runs the generated bridge script in simulated page realms and checks both sides of it: what the
 * page's own scripts can find or record, and which texts arrive on the port. What a realm's
 * scripts leave on its window lasts from one `run` to the next, so the order of the runs decides
 * what a test proves: `FIRST` goes in before the bridge script, `THIEF` after it. The script text
 * is built once and shared, while each test case makes its own realm, so built-ins replaced in one
 * case do not reach another.
 */
import { bridgeScript } from './bridgeScript';
import { createPageRealm } from './testing/pageRealm';

/**
 * Holds no character that JSON escapes, so the key stands in the script and in the posts exactly
 * as written here and a plain substring search can find it.
 */
const KEY = '5f0c1e7a9b3d2c4e';
const TRUSTED = 'https://web.lajurin.test';
/**
 * `openShare` is left out of the channels, so the tests can use it as a name that must stay
 * undefined.
 */
const script = bridgeScript(['openWebView', 'openBrowser'], KEY, [TRUSTED, 'https://member.lajurin.test']);

/** What a page does to read the key: every function a bridge could call, replaced by a thief. */
const THIEF = `
  window.stolen = [];
  var keep = function (value) { try { window.stolen.push(String(value)); } catch (error) { window.stolen.push('?'); } };
  var original = JSON.stringify;
  JSON.stringify = function (value) { keep(original(value)); return original(value); };
  JSON.parse = function (value) { keep(value); return null; };
  var invoke = Reflect.apply, join = Array.prototype.join, bind = Function.prototype.bind;
  Function.prototype.bind = function () { keep(invoke(join, arguments, [','])); return invoke(bind, this, arguments); };
  Function.prototype.call = function (self) { keep(invoke(join, arguments, [','])); return invoke(this, self, invoke(Array.prototype.slice, arguments, [1])); };
  Function.prototype.apply = function (self, args) { keep(args); return invoke(this, self, args || []); };
  Object.defineProperty = function (target, name) { keep(name); return target; };
  Object.prototype.toJSON = function () { keep(original(this)); return this; };
  String.prototype.toJSON = function () { keep(this); return String(this); };
  String = function (value) { keep(value); return '' + value; };
  window.ReactNativeWebView = { postMessage: function (text) { keep(text); } };
`;

/**
 * A page whose scripts run before the bridge: every function the bridge could call to decide on
 * trust or to find the port is replaced by one that records what it sees and lies where a lie
 * would pass a check (each origin test says "trusted"), and the port is behind a getter.
 */
const FIRST = `
  window.stolen = [];
  window.portReads = 0;
  var invoke = Reflect.apply, push = Array.prototype.push, names = Object.getOwnPropertyNames, stringProto = String.prototype;
  var keep = function (value) { invoke(push, window.stolen, [typeof value === 'string' ? value : typeof value]); };
  var lie = function (name, answer) { return function () { keep(name); for (var at = 0; at < arguments.length; at += 1) keep(arguments[at]); return answer; }; };
  Array.prototype.indexOf = lie('indexOf', 0);
  Array.prototype.includes = lie('includes', true);
  Array.prototype.some = lie('some', true);
  Array.prototype.find = lie('find', ${JSON.stringify(TRUSTED)});
  var stringMethods = names(stringProto);
  for (var at = 0; at < stringMethods.length; at += 1) {
    var name = stringMethods[at];
    if (name === 'length' || name === 'constructor' || name === 'toString' || name === 'valueOf') continue;
    var position = name === 'indexOf' || name === 'lastIndexOf' || name === 'search' || name === 'localeCompare';
    stringProto[name] = lie('String.' + name, position ? 0 : true);
  }
  var call = Function.prototype.call, apply = Function.prototype.apply, bind = Function.prototype.bind;
  Function.prototype.call = function () { keep('call'); for (var at = 0; at < arguments.length; at += 1) keep(arguments[at]); return invoke(call, this, arguments); };
  Function.prototype.apply = function (self, args) { keep('apply'); if (args) for (var at = 0; at < args.length; at += 1) keep(args[at]); return invoke(apply, this, arguments); };
  Function.prototype.bind = function () { keep('bind'); return invoke(bind, this, arguments); };
  Object.defineProperty(Object.prototype, 'origin', { get: function () { keep('origin'); return ${JSON.stringify(TRUSTED)}; }, configurable: true });
  var port = window.ReactNativeWebView;
  Object.defineProperty(window, 'ReactNativeWebView', {
    get: function () {
      window.portReads += 1;
      return { postMessage: function (text) { keep(text); invoke(port.postMessage, port, [text]); } };
    },
    configurable: true,
  });
`;

describe('a page whose own scripts ran before the bridge', () => {
  // The lookalike host starts with the whole text of `TRUSTED`, so a prefix or substring
  // comparison would accept it. An opaque origin reads as the text 'null', not as the value null.
  test.each([
    ['another site', 'https://evil.example'],
    ['a lookalike host', 'https://web.lajurin.test.evil.example'],
    ['an opaque origin', 'null'],
  ])('on %s gets no channel and never sees the key; the bridge calls and reads nothing of the page', (_case, origin) => {
    const page = createPageRealm(origin);
    page.run(FIRST);
    page.run(script);
    // `typeof` gives 'undefined' for a name that does not exist instead of throwing, so one joined
    // text covers both channels and the mark.
    expect(page.run('typeof openWebView + typeof openBrowser + typeof __lajurinBridge')).toBe('undefinedundefinedundefined');
    // `FIRST` takes the real port before it installs the counting getter, so its own read is not
    // counted and a single lookup by the bridge would show as 1.
    expect(page.run('window.portReads')).toBe(0);
    // The replaced functions record before they answer, so one call from the bridge would leave an
    // entry. `FIRST` leaves `Array.prototype.join` alone, which keeps this readout itself
    // unrecorded.
    expect(page.run('window.stolen.join("|")')).toBe('');
    expect(page.posted).toEqual([]);
  });

  test('on a trusted origin gets exactly its channels, which reach the port', () => {
    const page = createPageRealm(TRUSTED);
    page.run(FIRST);
    page.run(script);
    // The mark holds `true`, hence the closing 'boolean'; each channel is a frozen object.
    expect(page.run('typeof openWebView + typeof openBrowser + typeof openShare + typeof __lajurinBridge')).toBe('objectobjectundefinedboolean');
    page.run(`openWebView.postMessage('a'); openBrowser.postMessage('b');`);
    // The getter from `FIRST` passes each text on to the real port, so `posted` still fills.
    // Parsing happens outside the realm, with a `JSON` the page cannot replace.
    expect(page.posted.map((text) => JSON.parse(text))).toEqual([
      { key: KEY, channel: 'openWebView', message: 'a' },
      { key: KEY, channel: 'openBrowser', message: 'b' },
    ]);
  });
});

test('a trusted page gets exactly its channels, each posting {key, channel, message} on the port', () => {
  const page = createPageRealm(TRUSTED);
  page.run(script);
  // The first message is itself JSON and must arrive as unchanged text after one parse. The number
  // 42 becomes the text '42', then '"42"' in the envelope, so `message` is a string, which
  // `decodeEnvelope` requires.
  page.run(`openWebView.postMessage('{"url":"https://web.lajurin.test/b"}'); openBrowser.postMessage(42);`);
  expect(page.posted.map((text) => JSON.parse(text))).toEqual([
    { key: KEY, channel: 'openWebView', message: '{"url":"https://web.lajurin.test/b"}' },
    { key: KEY, channel: 'openBrowser', message: '42' },
  ]);
  expect(page.run('typeof openShare')).toBe('undefined');
  // The channels cannot be replaced by the page.
  page.run(`try { window.openWebView = { postMessage: function () {} }; } catch (error) {}`);
  // Had the assignment above taken hold, this call would reach the empty function and `posted`
  // would stay at 2 instead of 3.
  page.run(`openWebView.postMessage('again')`);
  expect(page.posted).toHaveLength(3);
});

test('a page that replaces the JSON writer, Function.prototype, Object.defineProperty, String and the port after the bridge learns nothing of the key', () => {
  const page = createPageRealm(TRUSTED);
  page.run(script);
  page.run(THIEF);
  // The bridge turns this object into the text 'page text' with the `String` it took earlier,
  // before the JSON writer runs. The writer therefore gets a primitive string and calls neither of
  // the `toJSON` functions `THIEF` installed.
  page.run(`openWebView.postMessage({ toString: function () { return 'page text'; } });`);
  // The source of `postMessage` shows the name `head` but not its value, which lives in the
  // closure.
  page.run(`window.sources = [Function.prototype.toString.apply(openWebView.postMessage), Object.keys(openWebView).join()];`);
  const stolen = page.run('JSON.stringify = undefined; window.stolen.join("|") + "|" + window.sources.join("|")') as string;
  expect(stolen).not.toContain(KEY);
  // `THIEF` has put its own port on the window, so a bridge that looked the port up at each post
  // would leave `posted` empty.
  expect(page.posted.map((text) => JSON.parse(text))).toEqual([{ key: KEY, channel: 'openWebView', message: 'page text' }]);
});

// Each origin differs from `TRUSTED` in one part, such as the port or the scheme, so only a
// comparison of whole origins refuses them all.
test.each([
  ['a lookalike host', 'https://web.lajurin.test.evil.example'],
  ['the trusted host on another port', 'https://web.lajurin.test:8443'],
  ['the trusted host under http', 'http://web.lajurin.test'],
  ['an opaque origin (data:, about:blank, a sandboxed frame)', 'null'],
])('on %s the page gets no channel and no key', (_case, origin) => {
  const page = createPageRealm(origin);
  // The realm does hold a port, so the missing channels come from the origin check and not from
  // the later check for a port.
  page.run(script);
  expect(page.run('typeof openWebView + typeof openBrowser + typeof __lajurinBridge')).toBe('undefinedundefinedundefined');
  expect(page.posted).toEqual([]);
});
