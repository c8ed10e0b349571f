import { createContext, runInContext } from 'node:vm';

/** A page's own JavaScript realm at `origin`, with a message port that records what reaches the app. */
export interface PageRealm {
  /** Every text posted on the port, in order. */
  readonly posted: string[];
  /** Runs a script of the page (or the app's script) in the realm; gives its value. */
  run(script: string): unknown;
}

/**
 * A fresh realm (its own `JSON`, `Object`, `Function.prototype`) whose `window` is its global,
 * at the given `location.origin`, holding a `ReactNativeWebView` port as a web view gives it.
 */
export function createPageRealm(origin: string): PageRealm {
  const posted: string[] = [];
  const context = createContext({});
  runInContext('globalThis.window = globalThis;', context);
  (context as { location?: unknown }).location = { origin };
  (context as { ReactNativeWebView?: unknown }).ReactNativeWebView = {
    postMessage: (text: unknown) => {
      posted.push(String(text));
    },
  };
  return { posted, run: (script) => runInContext(script, context) };
}
