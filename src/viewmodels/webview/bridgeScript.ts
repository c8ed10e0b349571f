/** Set on the page's window once the bridge is in place. */
export const BRIDGE_MARK = '__lajurinBridge';

/**
 * The script run in each main-frame page before the page's own scripts: on a page whose origin
 * is one of `origins`, `window.<name>.postMessage(text)` for exactly the given channels, each
 * carrying `{key, channel, message}` to the app over the web view's message port; on any other
 * page nothing.
 *
 * The key lives only in this script's closure, inside the envelope's fixed head. Everything the
 * posts use (the port's post, the JSON writer, `String`) is taken before the page runs, and the
 * only call that sees the key is the port's own post: the page's text goes through the JSON
 * writer as a plain string (a string has no `toJSON` to call), so a page that replaces the
 * writer, `Function.prototype`, `Object.defineProperty` or the port afterwards learns nothing.
 * Strict mode keeps the posts' callers out of reach of `caller`/`arguments`.
 */
export function bridgeScript(channels: readonly string[], key: string, origins: readonly string[]): string {
  const heads = channels.map((channel) => [channel, `{"key":${JSON.stringify(key)},"channel":${JSON.stringify(channel)},"message":`]);
  return `(function () {
  'use strict';
  var origins = ${JSON.stringify(origins)};
  if (origins.indexOf(window.location.origin) < 0) return;
  if (window.${BRIDGE_MARK}) return;
  var port = window.ReactNativeWebView;
  if (!port || typeof port.postMessage !== 'function') return;
  var post = port.postMessage.bind(port);
  var quote = JSON.stringify;
  var text = String;
  var define = Object.defineProperty;
  var freeze = Object.freeze;
  var heads = ${JSON.stringify(heads)};
  function poster(head) {
    return function (message) {
      post(head + quote(text(message)) + '}');
    };
  }
  for (var index = 0; index < heads.length; index += 1) {
    try {
      define(window, heads[index][0], { value: freeze({ postMessage: poster(heads[index][1]) }), configurable: false, writable: false });
    } catch (error) {}
  }
  define(window, '${BRIDGE_MARK}', { value: true, configurable: false, writable: false });
})();`;
}
