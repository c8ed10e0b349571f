import { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import type { CookieStore, NavigationRequest, WebViewController, WebViewPort, WebViewProps } from './types';

/** A page's global object as far as the bridge script and the app's page scripts use it. */
export type FakePageWindow = Record<string, unknown> & {
  ReactNativeWebView: { postMessage(text: string): void };
  location: { origin: string };
};

/** One mounted fake web view: the test plays the page's side through it. */
export interface FakeWebViewHandle {
  readonly props: WebViewProps;
  /** The main frame's global object (the first address's document); the bridge script ran in it. */
  readonly page: FakePageWindow;
  /** Every address loaded through the controller, the first one included. */
  readonly loads: string[];
  /** Every script run in the page, as given. */
  readonly scripts: string[];
  /** The page history; its last entry is the address shown. */
  history: string[];
  cacheCleared: number;
  /** The page starts and finishes loading `url` (the current address when absent). */
  finish(url?: string): void;
  start(url: string): void;
  progress(percent: number): void;
  fail(description: string): void;
  /** The page starts a navigation; gives the screen's decision (true follows it). */
  navigate(url: string, isNewWindow?: boolean): boolean;
  /** The main frame's script posts `message` on `channel` through the bridge the boot script set up. */
  post(channel: string, message: string): void;
  /** A raw text reaches the app's message port, as from an embedded frame or a forged post. */
  deliver(data: string, options?: { url?: string; isMainFrame?: boolean }): void;
}

/** Runs a script with `page` as its global object (sloppy mode, so plain names resolve on it). */
function runScriptIn(page: FakePageWindow, script: string): void {
  new Function('window', `with (window) { ${script} }`)(page);
}

/** What a browser gives as `location.origin` for the address ("null" for no web address). */
function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return 'null';
  }
}

export interface FakeWebViewPort extends WebViewPort {
  /** Mounted web views, oldest first; a remounted one is a new entry. */
  readonly mounted: FakeWebViewHandle[];
  /** The newest one still mounted. */
  current(): FakeWebViewHandle;
  cookieClears: number;
  /** What each cookie clear waits for before it resolves. */
  cookieClearGate: Promise<void>;
}

export function createFakeWebView(): FakeWebViewPort {
  const mounted: FakeWebViewHandle[] = [];
  const live = new Set<FakeWebViewHandle>();

  function FakeWebView(props: WebViewProps) {
    const propsRef = useRef(props);
    propsRef.current = props;
    const handle = useMemo<FakeWebViewHandle>(() => {
      const page: FakePageWindow = {
        ReactNativeWebView: { postMessage: () => undefined },
        location: { origin: originOf(propsRef.current.initialUrl) },
      };
      const self: FakeWebViewHandle = {
        get props() {
          return propsRef.current;
        },
        page,
        loads: [],
        scripts: [],
        history: [],
        cacheCleared: 0,
        start(url) {
          self.history.push(url);
          propsRef.current.onPageStarted(url);
        },
        finish(url) {
          if (url !== undefined && self.history.at(-1) !== url) self.history.push(url);
          propsRef.current.onPageFinished(self.history.at(-1) ?? '');
        },
        progress: (percent) => propsRef.current.onProgress(percent),
        fail: (description) => propsRef.current.onMainDocumentError(description),
        navigate(url, isNewWindow = false) {
          const request: NavigationRequest = { url, isNewWindow };
          const follow = propsRef.current.onNavigation(request);
          if (follow) self.start(url);
          return follow;
        },
        post(channel, message) {
          const bridge = page[channel] as { postMessage(text: string): void } | undefined;
          if (bridge === undefined) throw new Error(`the page has no channel "${channel}"`);
          bridge.postMessage(message);
        },
        deliver(data, { url, isMainFrame = true } = {}) {
          propsRef.current.onMessage({ data, url: url ?? self.history.at(-1) ?? '', isMainFrame });
        },
      };
      page.ReactNativeWebView = {
        postMessage: (text) => self.deliver(text),
      };
      return self;
    }, []);

    const controller = useMemo<WebViewController>(
      () => ({
        loadUrl(url) {
          handle.loads.push(url);
          handle.history.push(url);
        },
        currentUrl: () => handle.history.at(-1) ?? null,
        canGoBack: () => handle.history.length > 1,
        goBack: () => {
          if (handle.history.length > 1) handle.history.pop();
        },
        runScript(script) {
          handle.scripts.push(script);
          runScriptIn(handle.page, script);
        },
        clearCache: () => {
          handle.cacheCleared += 1;
        },
      }),
      [handle],
    );

    useEffect(() => {
      mounted.push(handle);
      live.add(handle);
      runScriptIn(handle.page, propsRef.current.bridge.script);
      handle.loads.push(propsRef.current.initialUrl);
      propsRef.current.onCreated(controller);
      return () => {
        live.delete(handle);
      };
    }, [controller, handle]);

    return <View testID={props.testID ?? 'fake-web-view'} />;
  }

  const cookies: CookieStore = {
    async clearAll() {
      await port.cookieClearGate;
      port.cookieClears += 1;
    },
  };

  const port: FakeWebViewPort = {
    WebView: FakeWebView,
    cookies,
    mounted,
    cookieClears: 0,
    cookieClearGate: Promise.resolve(),
    current() {
      const last = [...live].at(-1);
      if (last === undefined) throw new Error('no web view is mounted');
      return last;
    },
  };
  return port;
}
