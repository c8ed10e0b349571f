import { errorText, logger, withTimeLimit } from '@lajurin/api';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../../const/theme';
import type { NavigationRequest, PageMessage, WebViewController, WebViewPort } from '../../../platform/webView/types';
import type { ChannelHandler, ChannelHandlers } from '../../../viewmodels/webview/channels';
import { ScriptBridge } from '../../../viewmodels/webview/ScriptBridge';
import type { WebPageSession } from '../../../viewmodels/webview/WebPageSession';
import { BusyOverlay } from '../BusyOverlay';
import { CommonWebViewFailed, keepConnectionLostPicture } from './CommonWebViewFailed';
import { webPagePorts } from './webPagePorts';
import { Spinner } from '../Spinner';

const COOKIE_CLEAR_TIMEOUT_MS = 5000;
const BRIDGE_KEY_BYTES = 16;

export interface WebPageFrameProps<C extends readonly string[]> {
  session: WebPageSession;
  /** The address a new web view starts from. */
  initialUrl: string;
  channels: C;
  handlers: ChannelHandlers<C>;
  /** The screen's link rule; true follows the link in the page. */
  onNavigation(request: NavigationRequest): boolean;
  onSystemBack(): void;
  reportProgress: boolean;
  /** A covering overlay while loading, a small spinner that leaves the page usable, or nothing. */
  indicator: 'overlay' | 'spinner' | 'none';
  /**
   * What a page that did not load shows: the connection-lost page with its retry (the default),
   * or the web view's own error display, the web view staying on screen.
   */
  loadFailure?: 'connectionLost' | 'inPage';
  /** Told of each page start, after the frame's own handling. */
  onPageStarted?(url: string): void;
  /** Told when the page itself (its main document) did not load. */
  onLoadError?(description: string): void;
  /** Every cookie goes before the screen's first page, for every customer. */
  clearCookiesAtStart: boolean;
  /** A guest's web view also starts with an empty cache. */
  clearCacheForGuests: boolean;
  logged: boolean;
  resizeToAvoidBottomInset: boolean;
}

/** Waits for the cookie store, but never longer than the time-out. */
async function clearCookies(port: WebViewPort): Promise<void> {
  try {
    await withTimeLimit(
      COOKIE_CLEAR_TIMEOUT_MS,
      () => port.cookies.clearAll(),
      () => new Error('the cookie store did not answer in time'),
    );
  } catch (error) {
    logger.debug('[WebPageFrame] cookies not cleared: ', errorText(error));
  }
}

interface Prepared {
  generation: number;
  bridge: ScriptBridge<readonly string[]>;
}

/**
 * What every web-page screen shares: the lazily loaded web view with its script bridge, the
 * cookie and cache clearing before the first page, the loading indication, the connection-lost
 * page with its retry (a new web view from the screen's current first address) and the system
 * back while the screen is in front. A screen may do without the loading indication and the
 * connection-lost page (the flash-sale page's reduced frame): its web view then stays on screen
 * with its own error display.
 */
export function WebPageFrame<C extends readonly string[]>(props: WebPageFrameProps<C>) {
  const { session, initialUrl, channels, clearCookiesAtStart, logged, indicator } = props;
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [port, setPort] = useState<WebViewPort | null>(null);
  const [origins, setOrigins] = useState<readonly string[] | null>(null);
  /** Counts the tries at loading the web view; a retry after a failed load makes a new one. */
  const [loadAttempt, setLoadAttempt] = useState(0);
  const [generation, setGeneration] = useState(0);
  const [prepared, setPrepared] = useState<Prepared | null>(null);
  const [isLoading, setLoading] = useState(true);
  const [isError, setError] = useState(false);

  useEffect(() => {
    if (port !== null && origins !== null) return undefined;
    let gone = false;
    const ports = webPagePorts();
    Promise.all([ports.loadWebView(), ports.trustedWebOrigins()]).then(
      ([webView, trusted]) => {
        // Online now: the connection-lost page's picture must be at hand before it is needed.
        keepConnectionLostPicture();
        if (gone) return;
        setOrigins(trusted);
        setPort(webView);
      },
      (error: unknown) => {
        logger.debug('[WebPageFrame] no web view: ', error instanceof Error ? error.message : String(error));
        if (!gone) setError(true);
      },
    );
    return () => {
      gone = true;
    };
    // Loaded once per attempt; what has arrived is kept.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loadAttempt]);

  // Each web view's bridge forwards to the screen's current handlers.
  const forwarding = useMemo(() => {
    const table: Record<string, ChannelHandler> = {};
    for (const channel of channels) {
      table[channel] = (message) => (latest.current.handlers as Readonly<Record<string, ChannelHandler>>)[channel](message);
    }
    return table as ChannelHandlers<C>;
  }, [channels]);

  useEffect(() => {
    if (port === null || origins === null || isError) return undefined;
    let gone = false;
    const mustClear = (generation === 0 && clearCookiesAtStart) || !logged;
    const bridge = new ScriptBridge<readonly string[]>(
      channels,
      forwarding,
      webPagePorts().randomKey.newKey(BRIDGE_KEY_BYTES),
      origins,
    );
    (mustClear ? clearCookies(port) : Promise.resolve()).then(() => {
      if (!gone) setPrepared({ generation, bridge });
    });
    return () => {
      gone = true;
      bridge.dispose();
    };
  }, [port, origins, generation, isError, clearCookiesAtStart, logged, channels, forwarding]);

  useEffect(() => () => session.detach(), [session]);

  /** Whether the screen is in front: a page under another screen acts on nothing. */
  const inFront = useRef(false);
  useFocusEffect(
    useCallback(() => {
      inFront.current = true;
      const stop = webPagePorts().systemBack.subscribe(() => {
        latest.current.onSystemBack();
        return true;
      });
      return () => {
        inFront.current = false;
        stop();
      };
    }, []),
  );

  const retry = useCallback(() => {
    session.detach();
    setPrepared(null);
    setLoading(true);
    setError(false);
    setGeneration((value) => value + 1);
    setLoadAttempt((value) => value + 1);
  }, [session]);

  const onCreated = useCallback(
    (controller: WebViewController) => {
      session.attach(controller);
      if (!latest.current.logged && latest.current.clearCacheForGuests) controller.clearCache();
    },
    [session],
  );

  const bridge = prepared?.bridge;
  const events = useMemo(
    () => ({
      onPageStarted: (url: string) => {
        session.pageStarted();
        setLoading(true);
        bridge?.pageStarted(url);
        latest.current.onPageStarted?.(url);
      },
      onPageFinished: () => setLoading(false),
      onProgress: (percent: number) => setLoading(!(percent > 99)),
      onMainDocumentError: (description: string) => {
        logger.debug('[WebPageFrame] the page did not load: ', description);
        setLoading(false);
        if (latest.current.loadFailure !== 'inPage') {
          session.detach();
          setError(true);
        }
        latest.current.onLoadError?.(description);
      },
      onNavigation: (request: NavigationRequest) => latest.current.onNavigation(request),
      onMessage: (message: PageMessage) => {
        if (!inFront.current) {
          logger.debug('[WebPageFrame] dropped a post of a page under another screen');
          return;
        }
        // Until the web view knows its address, the one the screen loaded stands in.
        bridge?.receive(message.url === '' ? { ...message, url: session.currentUrl() } : message);
      },
    }),
    [bridge, session],
  );

  let body;
  if (isError) {
    body = (
      <ScrollView
        contentContainerStyle={styles.failed}
        refreshControl={<RefreshControl refreshing={false} onRefresh={retry} colors={[colors.bluebtn]} />}
        testID="web-page-refresh"
      >
        <CommonWebViewFailed retry={retry} />
      </ScrollView>
    );
  } else {
    const WebView = port?.WebView;
    const page =
      WebView === undefined || prepared === null || prepared.generation !== generation ? (
        <View style={styles.fill} />
      ) : (
        <WebView
          key={generation}
          initialUrl={initialUrl}
          bridge={prepared.bridge.pageBridge}
          reportProgress={props.reportProgress}
          onCreated={onCreated}
          testID="web-page"
          {...events}
        />
      );
    body =
      indicator === 'none' ? (
        <View style={styles.fill}>{page}</View>
      ) : indicator === 'overlay' ? (
        <BusyOverlay busy={isLoading} fadeInMs={300}>
          {page}
        </BusyOverlay>
      ) : (
        <View style={styles.fill}>
          {page}
          {isLoading ? (
            <View style={styles.spinnerHolder} pointerEvents="none" testID="web-page-spinner">
              <View style={styles.spinnerSquare}>
                <Spinner color={colors.bluebtn} />
              </View>
            </View>
          ) : null}
        </View>
      );
  }

  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior="height"
      enabled={props.resizeToAvoidBottomInset}
      testID="web-page-body"
    >
      {body}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  failed: { flexGrow: 1, justifyContent: 'center', backgroundColor: '#FFFFFF', paddingVertical: 24 },
  spinnerHolder: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  spinnerSquare: {
    width: 56,
    height: 56,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
});
