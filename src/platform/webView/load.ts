import type { WebViewPort } from './types';

let replacement: WebViewPort | null = null;
let loading: Promise<WebViewPort> | null = null;

/**
 * The web view, loaded on first use: the library stays out of the bundles of screens that
 * show no web page.
 */
export function loadWebView(): Promise<WebViewPort> {
  if (replacement !== null) return Promise.resolve(replacement);
  loading ??= import('./index').then((module) => module.webView);
  return loading;
}

/** Uses another web view from now on (tests use the fake); null goes back to the platform's. */
export function setWebViewPort(port: WebViewPort | null): void {
  replacement = port;
}
