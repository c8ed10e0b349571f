import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { clearDocumentCookies } from './documentCookies';
import { registerFrame } from './frameHost';
import type { CookieStore, WebViewController, WebViewPort, WebViewProps } from './types';

/** The Navigation API as far as the frame host uses it. */
interface FrameNavigation extends EventTarget {
  canGoBack: boolean;
  back(): unknown;
}

interface NavigateEvent extends Event {
  destination: { url: string };
  navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  hashChange: boolean;
  cancelable: boolean;
}

type FrameWindow = Window & { navigation?: FrameNavigation };

/**
 * The host's own functions, taken when this module loads: what the host does to a page's window
 * never goes through functions or accessors the page could have put in place first.
 */
const define = Object.defineProperty;
const freeze = Object.freeze;
const quote = JSON.stringify;
const toText = String;

/**
 * What the frame may do: everything the service's pages use, but never navigate the app's window
 * (no `allow-top-navigation*`); popups keep these limits.
 */
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-modals allow-downloads';

/** How long a failed-looking load of another origin's page is probed before it counts as loaded. */
const PROBE_TIMEOUT_MS = 5000;

/**
 * Whether the origin of `url` answers at all. The browser shows its own error page, of no origin
 * the app can read, when a page of another origin cannot be loaded; only the network tells.
 */
async function reachable(url: string): Promise<boolean> {
  if (!navigator.onLine) return false;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PROBE_TIMEOUT_MS);
  try {
    await fetch(new URL('/', url).href, { method: 'HEAD', mode: 'no-cors', credentials: 'omit', cache: 'no-store', signal: controller.signal });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

function readableWindow(frame: HTMLIFrameElement | null): FrameWindow | null {
  try {
    const target = frame?.contentWindow as FrameWindow | null | undefined;
    // Reading the address throws for a page of another origin and for the browser's error page.
    return target !== null && target !== undefined && target.location.href !== '' ? target : null;
  } catch {
    return null;
  }
}

function sameOriginAs(url: string, origin: string): boolean {
  try {
    return new URL(url, window.location.href).origin === origin;
  } catch {
    return false;
  }
}

const sameOrigin = (url: string) => sameOriginAs(url, window.location.origin);

/** What the service's pages of another origin than the app's post to the app's window. */
type CrossOriginPost = { lajurinHello: true } | { lajurinChannel: string; message: string };

function crossOriginPost(data: unknown): CrossOriginPost | null {
  if (typeof data !== 'object' || data === null) return null;
  const fields = data as Record<string, unknown>;
  if (fields.lajurinHello === true) return { lajurinHello: true };
  if (typeof fields.lajurinChannel === 'string' && typeof fields.message === 'string') {
    return { lajurinChannel: fields.lajurinChannel, message: fields.message };
  }
  return null;
}

/** The web view shows web pages only: a script, data or relative address would run in the app's own window or load the app. */
const isWebAddress = (url: string) => /^https?:\/\/[^/?#\s]/i.test(url);

function runIn(target: FrameWindow, script: string): void {
  const FrameFunction = (target as unknown as { Function: FunctionConstructor }).Function;
  new FrameFunction(script)();
}

/** Puts `value` on the page's window as a fixed property; a name the page has fixed itself stays the page's. */
function fix(page: FrameWindow, name: string, value: unknown): void {
  try {
    define(page, name, { value, configurable: false, writable: false, enumerable: false });
  } catch {
    // The page made the name its own before the host came.
  }
}

/**
 * The browser's web view: a sandboxed iframe that may never navigate the app's window. Pages of
 * the app's own origin hand their window over (see `frameHost`); on a trusted one the host puts
 * the channels there itself, as closures of its own that name the document they were made for,
 * so no script of the page, whenever it ran, sees a key or anything the host runs. The host also
 * decides on the page's navigations (Navigation API) and new windows, and forwards Escape as the
 * system back.
 * Pages of another origin cannot be reached that way; a trusted one asks for its channels
 * with a window message and posts on them the same way: the browser names the posting window
 * (only the frame's main page counts) and its origin, so these posts need no key.
 */
function FrameWebView(props: WebViewProps) {
  const { initialUrl, onCreated, testID } = props;
  const events = useRef(props);
  useLayoutEffect(() => {
    events.current = props;
  });
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  /** The address the frame was last sent to or is going to. */
  const target = useRef<string | null>(null);
  const ownLoad = useRef<string | null>(null);

  const load = useCallback((url: string) => {
    const frame = frameRef.current;
    if (frame === null) return;
    if (!isWebAddress(url)) {
      events.current.onMainDocumentError('not a web address');
      return;
    }
    target.current = url;
    ownLoad.current = url;
    events.current.onPageStarted(url);
    frame.src = url;
  }, []);

  const controller = useMemo<WebViewController>(
    () => ({
      loadUrl: load,
      currentUrl: () => readableWindow(frameRef.current)?.location.href ?? target.current,
      canGoBack: () => readableWindow(frameRef.current)?.navigation?.canGoBack ?? false,
      goBack: () => {
        readableWindow(frameRef.current)?.navigation?.back();
      },
      runScript: (script) => {
        const page = readableWindow(frameRef.current);
        if (page !== null) runIn(page, script);
      },
      // The browser keeps its cache to itself.
      clearCache: () => undefined,
    }),
    [load],
  );

  const attach = useCallback(
    (page: FrameWindow) => {
      // The page that attaches is the screen's own load, if one was under way; later navigations are the page's.
      ownLoad.current = null;
      const { channels, origins } = events.current.bridge;
      if (origins.includes(page.location.origin)) {
        const shown = page.document;
        for (const channel of channels) {
          const post = (text: unknown) => {
            // A channel kept by a page that has since left posts nothing.
            if (readableWindow(frameRef.current)?.document !== shown) return;
            events.current.onMessage({
              data: quote({ channel, message: toText(text) }),
              url: page.location.href,
              isMainFrame: true,
              sender: 'platform',
            });
          };
          fix(page, channel, freeze({ postMessage: post }));
        }
      }
      page.navigation?.addEventListener('navigate', (event) => {
        const navigate = event as NavigateEvent;
        if (navigate.hashChange || navigate.navigationType === 'traverse' || navigate.navigationType === 'reload') return;
        const url = navigate.destination.url;
        if (url === ownLoad.current) {
          ownLoad.current = null;
          return;
        }
        if (events.current.onNavigation({ url, isNewWindow: false })) {
          target.current = url;
          events.current.onPageStarted(url);
        } else if (navigate.cancelable) {
          navigate.preventDefault();
        }
      });
      const openWindow = (address: string) => {
        const url = new URL(address, page.location.href).href;
        if (events.current.onNavigation({ url, isNewWindow: true })) load(url);
      };
      fix(page, 'open', (address?: string | URL) => {
        if (address !== undefined) openWindow(toText(address));
        return null;
      });
      page.document.addEventListener(
        'click',
        (event) => {
          const link = (event.target as Element | null)?.closest?.('a[target="_blank"]') as HTMLAnchorElement | null | undefined;
          if (link === null || link === undefined || link.href === '') return;
          event.preventDefault();
          openWindow(link.href);
        },
        true,
      );
      page.addEventListener('keydown', (event) => {
        if (event.key === 'Escape') window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
      });
    },
    [load],
  );

  const onFrameLoad = useCallback(() => {
    const page = readableWindow(frameRef.current);
    const expected = target.current;
    if (page === null) {
      // A page of the app's own origin that cannot be read is the browser's error page.
      if (expected === null) return;
      if (sameOrigin(expected)) {
        events.current.onMainDocumentError('could not load the page');
        return;
      }
      void reachable(expected).then((reached) => {
        if (target.current !== expected) return;
        if (reached) events.current.onPageFinished(expected);
        else events.current.onMainDocumentError('could not load the page');
      });
      return;
    }
    if (page.location.href === 'about:blank') return;
    target.current = page.location.href;
    if (events.current.reportProgress) events.current.onProgress(100);
    events.current.onPageFinished(page.location.href);
  }, []);

  const onWindowMessage = useCallback((event: MessageEvent) => {
    const frame = frameRef.current;
    // Pages of the app's own origin post through the port they were given.
    if (frame === null || event.source === null || event.source !== frame.contentWindow || event.origin === window.location.origin) return;
    const post = crossOriginPost(event.data);
    if (post === null) return;
    const { channels, origins } = events.current.bridge;
    if ('lajurinHello' in post) {
      if (origins.includes(event.origin)) (event.source as Window).postMessage({ lajurinChannels: [...channels] }, event.origin);
      return;
    }
    const shown = target.current;
    const url = shown !== null && sameOriginAs(shown, event.origin) ? shown : event.origin;
    events.current.onMessage({
      data: JSON.stringify({ channel: post.lajurinChannel, message: post.message }),
      url,
      isMainFrame: true,
      sender: 'platform',
    });
  }, []);

  useEffect(() => {
    const frame = frameRef.current;
    if (frame === null) return undefined;
    const unregister = registerFrame(frame, attach);
    frame.addEventListener('load', onFrameLoad);
    window.addEventListener('message', onWindowMessage);
    onCreated(controller);
    load(initialUrl);
    return () => {
      window.removeEventListener('message', onWindowMessage);
      frame.removeEventListener('load', onFrameLoad);
      unregister();
    };
    // The first address is loaded once; later ones go through the controller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.fill} testID={testID}>
      <iframe
        ref={frameRef}
        title="web-page"
        data-testid="web-page-frame"
        sandbox={FRAME_SANDBOX}
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

const cookies: CookieStore = {
  async clearAll() {
    clearDocumentCookies(document);
  },
};

export const webView: WebViewPort = { WebView: FrameWebView, cookies };
