/** Set on the page's window once the bridge is in place. */
export const BRIDGE_MARK = '__lajurinBridge';

/**
 * The script run in each main-frame page, on a page whose origin is one of `origins`, gives
 * `window.<name>.postMessage(text)` for exactly the given channels, each carrying
 * `{key, channel, message}` to the app over the web view's message port; on any other page it
 * does nothing at all.
 *
 * The web view may run it after the page's own first scripts, so the trust decision uses no
 * function and no property that a page can replace: the page's origin is read from
 * `window.location.origin` (the window, its location and the location's origin are fixed by
 * the browser and cannot be redefined by a page) and compared with `===` in a plain loop over
 * an array literal. Until the origin is found trusted, the script calls nothing, reads nothing
 * else of the page and makes nothing the page can reach, so an untrusted page that has replaced
 * any built-in or put getters on its window sees neither the key nor the port being looked up.
 *
 * On a trusted page the key lives only in this script's closure, inside the envelope's fixed
 * head. Everything the posts use (the port's post, the JSON writer, `String`) is taken before
 * the page's later scripts run, and the only call that sees the key is the port's own post: the
 * page's text goes through the JSON writer as a plain string (a string has no `toJSON` to call),
 * so a script that replaces the writer, `Function.prototype`, `Object.defineProperty` or the
 * port afterwards learns nothing. Strict mode keeps the posts' callers out of reach of
 * `caller`/`arguments`. (A script of the trusted origin that ran first is the service's own.)
 */
export function bridgeScript(channels: readonly string[], key: string, origins: readonly string[]): string {
  const heads = channels.map((channel) => [channel, `{"key":${JSON.stringify(key)},"channel":${JSON.stringify(channel)},"message":`]);
  return `(function () {
  'use strict';
  var here = window.location.origin;
  var origins = ${JSON.stringify(origins)};
  var trusted = false;
  for (var at = 0; at < origins.length; at += 1) {
    if (origins[at] === here) trusted = true;
  }
  if (trusted !== true) return;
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
