import { randomKey } from '../../../platform/randomKey';
import type { RandomKeyPort } from '../../../platform/randomKey/types';
import { share } from '../../../platform/share';
import type { SharePort } from '../../../platform/share/types';
import { systemBack } from '../../../platform/systemBack';
import type { SystemBackPort } from '../../../platform/systemBack/types';
import { loadWebView } from '../../../platform/webView/load';
import type { WebViewPort } from '../../../platform/webView/types';
import { readTrustedWebOrigins } from '../../../viewmodels/webview/trustedWebOrigins';

/** The platform services the web-page screens use. */
export interface WebPagePorts {
  loadWebView(): Promise<WebViewPort>;
  randomKey: RandomKeyPort;
  systemBack: SystemBackPort;
  share: SharePort;
  /** The service's web origins, whose main frames alone reach the channels. */
  trustedWebOrigins(): Promise<string[]>;
}

const devicePorts: WebPagePorts = { loadWebView, randomKey, systemBack, share, trustedWebOrigins: readTrustedWebOrigins };
let current: WebPagePorts = devicePorts;

export function webPagePorts(): WebPagePorts {
  return current;
}

/** Replaces some ports from now on (tests use fakes). */
export function setWebPagePorts(overrides: Partial<WebPagePorts>): void {
  current = { ...current, ...overrides };
}

export function resetWebPagePorts(): void {
  current = devicePorts;
}
