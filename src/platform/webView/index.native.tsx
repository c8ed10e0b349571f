import CookieManager from '@react-native-cookies/cookies';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { CookieStore, WebViewController, WebViewPort, WebViewProps } from './types';

/**
 * The Android web view. The screen's own loads (the first address and every `loadUrl`) are not
 * navigations the page starts, so they skip the decision once; embedded frames load freely.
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
  const ownLoad = useRef<string | null>(initialUrl);
  const page = useRef<{ url: string | null; canGoBack: boolean }>({ url: null, canGoBack: false });

  const controller = useMemo<WebViewController>(
    () => ({
      loadUrl(url) {
        ownLoad.current = url;
        setSource({ uri: url });
      },
      currentUrl: () => page.current.url,
      canGoBack: () => page.current.canGoBack,
      goBack: () => ref.current?.goBack(),
      runScript: (script) => ref.current?.injectJavaScript(`${script};true;`),
      clearCache: () => ref.current?.clearCache?.(true),
    }),
    [],
  );

  useEffect(() => onCreated(controller), [controller, onCreated]);

  const decide = (request: ShouldStartLoadRequest): boolean => {
    if (request.isTopFrame === false) return true;
    if (ownLoad.current !== null && request.url === ownLoad.current) {
      ownLoad.current = null;
      return true;
    }
    return events.current.onNavigation({ url: request.url, isNewWindow: false });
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
      onNavigationStateChange={(state) => {
        page.current = { url: state.url, canGoBack: state.canGoBack };
      }}
      onLoadStart={({ nativeEvent }) => events.current.onPageStarted(nativeEvent.url)}
      onLoadEnd={({ nativeEvent }) => {
        page.current = { url: nativeEvent.url, canGoBack: nativeEvent.canGoBack };
        events.current.onPageFinished(nativeEvent.url);
      }}
      onLoadProgress={
        reportProgress ? ({ nativeEvent }) => events.current.onProgress(Math.round(nativeEvent.progress * 100)) : undefined
      }
      onError={({ nativeEvent }) => events.current.onMainDocumentError(nativeEvent.description)}
      // Android's message port reaches every frame and names only the web view's address; the key,
      // which only trusted main-frame documents hold, tells their posts apart.
      onMessage={({ nativeEvent }) => events.current.onMessage({ data: nativeEvent.data, url: nativeEvent.url, isMainFrame: true })}
    />
  );
}

const cookies: CookieStore = {
  async clearAll() {
    await CookieManager.clearAll();
  },
};

export const webView: WebViewPort = { WebView: BridgedNativeWebView, cookies };
