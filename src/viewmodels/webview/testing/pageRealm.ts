import { createContext, runInContext } from 'node:vm';

/** A page's own JavaScript realm at `origin`, with a message port that records what reaches the app. */
export interface PageRealm {
  /** Every text posted on the port, in order. */
  readonly posted: string[];
  /** Runs a script of the page (or the app's script) in the realm; gives its value. */
  run(script: string): unknown;
}

/**
 * What the browser fixes before any script of the page: `window` is the global and cannot be
 * redefined, nor can `window.location` or the location's `origin`; the message port is an
 * ordinary property of the window, made in the page's realm as the web view makes it.
 */
const PLATFORM = `(function (origin, record) {
  'use strict';
  Object.defineProperty(this, 'window', { value: this, writable: false, enumerable: true, configurable: false });
  var location = {};
  Object.defineProperty(location, 'origin', { get: function () { return origin; }, enumerable: true, configurable: false });
  Object.defineProperty(window, 'location', { get: function () { return location; }, set: function () {}, enumerable: true, configurable: false });
  window.ReactNativeWebView = { postMessage: function (text) { record(text); } };
})`;

/**
 * A fresh realm (its own `JSON`, `Object`, `Function.prototype`) whose `window` is its global,
 * at the given `location.origin`, holding a `ReactNativeWebView` port as a web view gives it.
 */
export function createPageRealm(origin: string): PageRealm {
  const posted: string[] = [];
  const context = createContext({});
  const setUp = runInContext(PLATFORM, context) as (this: unknown, origin: string, record: (text: unknown) => void) => void;
  const global: unknown = runInContext('this', context);
  Reflect.apply(setUp, global, [origin, (text: unknown) => posted.push(typeof text === 'string' ? text : `<not a text: ${typeof text}>`)]);
  return { posted, run: (script) => runInContext(script, context) };
}
