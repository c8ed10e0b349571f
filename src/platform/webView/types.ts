import type { ComponentType } from 'react';

/** A navigation the page starts: a link, a form, a script redirect or a new window. */
export interface NavigationRequest {
  url: string;
  /** The page asked for a new window (`target="_blank"`, `window.open`). */
  isNewWindow: boolean;
}

/** A text the page posted over the bridge, with where it came from. */
export interface PageMessage {
  data: string;
  /**
   * The address of the page that posted it, or only its origin where that is all the platform
   * names (Android's web message listener); empty when the platform names none.
   */
  url: string;
  /** Posted by the page's main frame, not an embedded frame, as far as the platform tells. */
  isMainFrame: boolean;
  /**
   * "platform" when the platform itself names the posting window and its origin (the browser's
   * window messages), so the post needs no key; else the post must carry the bridge's key.
   */
  sender?: 'platform';
}

/** How a web view gives the pages of the service's origins their channels. */
export interface PageBridge {
  /**
   * Run by the Android web view in every main-frame page before its own scripts; it sets the
   * channels up only on `origins`. The browser's frame sets them up itself and runs no script.
   */
  script: string;
  channels: readonly string[];
  /** The origins whose main-frame pages reach the channels, compared as whole origins. */
  origins: readonly string[];
}

/** What a web view tells its screen. */
export interface WebPageEvents {
  onPageStarted(url: string): void;
  onPageFinished(url: string): void;
  /** Loading progress, 0 to 100; only while `reportProgress` is set. */
  onProgress(percent: number): void;
  /** The page itself (its main document) could not be loaded; failing images or scripts do not count. */
  onMainDocumentError(description: string): void;
  /** Decided synchronously before the web view goes on: true follows the link in the page. */
  onNavigation(request: NavigationRequest): boolean;
  onMessage(message: PageMessage): void;
}

/** The screen's handle on its web view. */
export interface WebViewController {
  loadUrl(url: string): void;
  /** The address the web view shows now; null before its first page. */
  currentUrl(): string | null;
  canGoBack(): boolean;
  goBack(): void;
  /** Runs a script in the page's main frame. */
  runScript(script: string): void;
  clearCache(): void;
}

export interface WebViewProps extends WebPageEvents {
  initialUrl: string;
  /** What gives the trusted pages their channels. */
  bridge: PageBridge;
  reportProgress: boolean;
  /** Called once the web view exists, with its controller. */
  onCreated(controller: WebViewController): void;
  testID?: string;
}

/** The web views' shared cookie store. */
export interface CookieStore {
  /** Removes every cookie; resolves once they are gone. */
  clearAll(): Promise<void>;
}

export interface WebViewPort {
  WebView: ComponentType<WebViewProps>;
  cookies: CookieStore;
}
