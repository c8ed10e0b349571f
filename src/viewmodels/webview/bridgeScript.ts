/** Set on the page's window once the bridge is in place. */
export const BRIDGE_MARK = '__lajurinBridge';

/**
 * The script run in the page's main frame before its own scripts: `window.<name>.postMessage(text)`
 * for exactly the given channels, each carrying `{channel, message, key}` to the app over the web
 * view's message port. The key lives only in this script's closure. Running it again (after the
 * page has loaded, where the early run did not happen) leaves a page that has the bridge as it is.
 */
export function bridgeScript(channels: readonly string[], key: string): string {
  return `(function () {
  if (window.${BRIDGE_MARK}) return;
  var port = window.ReactNativeWebView;
  if (!port || typeof port.postMessage !== 'function') return;
  var post = port.postMessage.bind(port);
  var key = ${JSON.stringify(key)};
  ${JSON.stringify(channels)}.forEach(function (channel) {
    var bridge = Object.freeze({
      postMessage: function (message) {
        post(JSON.stringify({ channel: channel, message: String(message), key: key }));
      }
    });
    try {
      Object.defineProperty(window, channel, { value: bridge, configurable: false, writable: false });
    } catch (error) {}
  });
  Object.defineProperty(window, '${BRIDGE_MARK}', { value: true, configurable: false, writable: false });
})();`;
}

/** The bridge script, run only where the page does not have the bridge yet. */
export function bridgeRepairScript(channels: readonly string[], key: string): string {
  return `if (!window.${BRIDGE_MARK}) { ${bridgeScript(channels, key)} }`;
}
