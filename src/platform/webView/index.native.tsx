import CookieManager from '@react-native-cookies/cookies';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { MainDocument } from './mainDocument';
import type { CookieStore, WebViewController, WebViewPort, WebViewProps } from './types';

/**
 * The Android web view. Android's web view asks about the navigations the page starts (and their
 * redirects) only, never about the screen's own loads (the first address and every `loadUrl`),
 * so every one it asks about goes to the screen's decision, even one to the screen's own
 * address; embedded frames load freely.
 * The bridge script runs at the start of every main-frame document and sets the channels up
 * only where the document's origin is a trusted one, so a page of any other origin, and every
 * embedded frame, never holds the key.
 */
function BridgedNativeWebView(props: WebViewProps) {
  const { initialUrl, bridge, reportProgress, onCreated, testID } = props;
  const events = useRef(props);
  useLayoutEffect(() => {
    events.current = props;
  });
  const ref = useRef<NativeWebView>(null);
  const [source, setSource] = useState({ uri: initialUrl });
  const [mainDocument] = useState(() => new MainDocument(initialUrl));
  const page = useRef<{ url: string | null; canGoBack: boolean }>({ url: null, canGoBack: false });

  const controller = useMemo<WebViewController>(
    () => ({
      loadUrl(url) {
        mainDocument.goingTo(url);
        setSource({ uri: url });
      },
      currentUrl: () => page.current.url,
      canGoBack: () => page.current.canGoBack,
      goBack: () => ref.current?.goBack(),
      runScript: (script) => ref.current?.injectJavaScript(`${script};true;`),
      clearCache: () => ref.current?.clearCache?.(true),
    }),
    [mainDocument],
  );

  useEffect(() => onCreated(controller), [controller, onCreated]);

  const decide = (request: ShouldStartLoadRequest): boolean => {
    if (request.isTopFrame === false) return true;
    const follow = events.current.onNavigation({ url: request.url, isNewWindow: false });
    if (follow) mainDocument.goingTo(request.url);
    return follow;
  };

  const showing = (url: string, canGoBack: boolean) => {
    page.current = { url, canGoBack };
    mainDocument.showing(url);
  };

  return (
    <NativeWebView
      ref={ref}
      testID={testID}
      source={source}
      originWhitelist={['*']}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      setBuiltInZoomControls={false}
      setDisplayZoomControls={false}
      scalesPageToFit={false}
      sharedCookiesEnabled={false}
      setSupportMultipleWindows
      injectedJavaScriptBeforeContentLoaded={bridge.script}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      onShouldStartLoadWithRequest={decide}
      onOpenWindow={({ nativeEvent }) => {
        if (events.current.onNavigation({ url: nativeEvent.targetUrl, isNewWindow: true })) controller.loadUrl(nativeEvent.targetUrl);
      }}
      onNavigationStateChange={(state) => showing(state.url, state.canGoBack)}
      onLoadStart={({ nativeEvent }) => events.current.onPageStarted(nativeEvent.url)}
      onLoadEnd={({ nativeEvent }) => {
        showing(nativeEvent.url, nativeEvent.canGoBack);
        events.current.onPageFinished(nativeEvent.url);
      }}
      onLoadProgress={
        reportProgress ? ({ nativeEvent }) => events.current.onProgress(Math.round(nativeEvent.progress * 100)) : undefined
      }
      onError={({ nativeEvent }) => events.current.onMainDocumentError(nativeEvent.description)}
      // The message port reaches every frame. Where the WebView has the web-message-listener
      // feature, the library names the posting frame's origin (but not whether it is the main
      // frame); elsewhere it names the web view's address, and the key, which only trusted
      // main-frame documents hold, tells their posts apart. A post from an origin that is not
      // the main document's comes from an embedded frame, or from a page already left; one that
      // names no address at all has only its key to show.
      onMessage={({ nativeEvent }) =>
        events.current.onMessage({
          data: nativeEvent.data,
          url: nativeEvent.url,
          isMainFrame: nativeEvent.url === '' || mainDocument.hasOriginOf(nativeEvent.url),
        })
      }
    />
  );
}

const cookies: CookieStore = {
  async clearAll() {
    await CookieManager.clearAll();
  },
};

export const webView: WebViewPort = { WebView: BridgedNativeWebView, cookies };
