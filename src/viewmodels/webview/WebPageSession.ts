import type { WebViewController } from '../../platform/webView/types';

/**
 * A screen's hold on its current web view. Until the web view knows its address, the one the
 * screen loaded stands in; while no web view is on screen (before it is created, during the
 * connection-lost page) the page operations do nothing.
 */
export class WebPageSession {
  private controller: WebViewController | null = null;

  constructor(private loadedUrl: string) {}

  attach(controller: WebViewController): void {
    this.controller = controller;
  }

  detach(): void {
    this.controller = null;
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

  runScript(script: string): void {
    this.controller?.runScript(script);
  }

  clearCache(): void {
    this.controller?.clearCache();
  }
}
