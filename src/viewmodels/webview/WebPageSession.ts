import type { WebViewController } from '../../platform/webView/types';
import { webOrigin } from '../../utils/webOrigin';

/** A page the screen showed: its origin and which of the web view's loads it was. */
export interface ShownPage {
  readonly origin: string | null;
  readonly load: number;
}

/**
 * A screen's hold on its current web view. Until the web view knows its address, the one the
 * screen loaded stands in; while no web view is on screen (before it is created, during the
 * connection-lost page) the page operations do nothing.
 */
export class WebPageSession {
  private controller: WebViewController | null = null;
  /** Counts the pages shown: each page start, and each new web view. */
  private loads = 0;

  constructor(private loadedUrl: string) {}

  attach(controller: WebViewController): void {
    this.controller = controller;
    this.loads += 1;
  }

  detach(): void {
    this.controller = null;
    this.loads += 1;
  }

  /** The web view has started a new page: what the page before asked for is no longer its business. */
  pageStarted(): void {
    this.loads += 1;
  }

  /** The page shown now, to answer later with `answer`. */
  shownPage(): ShownPage {
    return { origin: webOrigin(this.currentUrl()), load: this.loads };
  }

  get attached(): boolean {
    return this.controller !== null;
  }

  /** The address the page shows, or the one the screen last loaded. */
  currentUrl(): string {
    return this.controller?.currentUrl() ?? this.loadedUrl;
  }

  loadUrl(url: string): void {
    this.loadedUrl = url;
    this.controller?.loadUrl(url);
  }

  canGoBack(): boolean {
    return this.controller?.canGoBack() ?? false;
  }

  goBack(): void {
    this.controller?.goBack();
  }

  /**
   * Runs `script` only in the page that asked: none when the web view has loaded another page
   * since; in the page itself, only while its document is of the asking origin (a navigation the
   * web view does not report).
   */
  answer(page: ShownPage, script: string): void {
    if (page.origin === null || page.load !== this.loads) return;
    this.controller?.runScript(`if (window.location.origin === ${JSON.stringify(page.origin)}) { ${script}; }`);
  }

  clearCache(): void {
    this.controller?.clearCache();
  }
}
