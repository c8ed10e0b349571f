import { onDemand } from '../../utils/onDemand';
import type { WebViewPort } from './types';

let replacement: WebViewPort | null = null;
const loadPlatformWebView = onDemand(() => import('./index').then((module) => module.webView));

/**
 * The web view, loaded on first use: the library stays out of the bundles of screens that
 * show no web page. A failed load is asked for again at the next call.
 */
export function loadWebView(): Promise<WebViewPort> {
  return replacement !== null ? Promise.resolve(replacement) : loadPlatformWebView();
}

/** Uses another web view from now on (tests use the fake); null goes back to the platform's. */
export function setWebViewPort(port: WebViewPort | null): void {
  replacement = port;
}
