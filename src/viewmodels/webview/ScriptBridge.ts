import { logger } from '@lajurin/api';

import type { PageBridge, PageMessage } from '../../platform/webView/types';
import { webOrigin } from '../../utils/webOrigin';
import { bridgeScript } from './bridgeScript';
import type { ChannelHandler, ChannelHandlers } from './channels';

interface Envelope {
  channel: string;
  message: string;
  key: string | undefined;
}

function decodeEnvelope(data: string): Envelope | null {
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { channel, message, key } = value as Record<string, unknown>;
  if (typeof channel !== 'string' || typeof message !== 'string') return null;
  if (key !== undefined && typeof key !== 'string') return null;
  return { channel, message, key };
}

/**
 * One web view's side of the script bridge: the script that gives its page the channels, and
 * the check every post passes before its handler runs. A post reaches a handler only when it
 * carries this web view's key (or the platform itself names its sender, see `PageMessage`),
 * comes from the main frame of a page on one of the service's web origins, compared as whole
 * origins, and names a channel the screen registered; anything else is dropped and logged.
 * A page outside those origins is logged once, however often it posts. Once its web view is
 * gone (closed, or replaced by a retry), `dispose` takes the key off the logger's secrets and
 * every later post is dropped.
 */
export class ScriptBridge<C extends readonly string[]> {
  private readonly handlers: ReadonlyMap<string, ChannelHandler>;
  private readonly origins: ReadonlySet<string>;
  private untrustedPageLogged: string | null = null;
  private disposed = false;
  /** What the web view needs to give trusted pages their channels. */
  readonly pageBridge: PageBridge;

  constructor(
    channels: C,
    handlers: ChannelHandlers<C>,
    private readonly key: string,
    trustedOrigins: readonly string[],
  ) {
    logger.registerSecret(key);
    const table = handlers as Readonly<Record<string, ChannelHandler>>;
    this.handlers = new Map(channels.map((channel) => [channel, table[channel]]));
    this.origins = new Set(trustedOrigins);
    const origins = [...this.origins];
    this.pageBridge = { script: bridgeScript(channels, key, origins), channels, origins };
  }

  /** The web view is gone: its key is no secret to keep any more and opens nothing. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    logger.forgetSecret(this.key);
  }

  /** Whether the page at `url` may reach the channels. */
  isTrusted(url: string): boolean {
    const origin = webOrigin(url);
    return origin !== null && this.origins.has(origin);
  }

  /** Tells of a page that is shown without channels, once per page. */
  pageStarted(url: string): void {
    if (this.isTrusted(url)) return;
    this.untrustedPageLogged = url;
    logger.debug('[ScriptBridge] the page ', url, ' lies outside the service\'s web origins: it reaches no channel');
  }

  /** Hands a post to its channel's handler when it passes the checks; gives whether it did. */
  receive({ data, url, isMainFrame, sender }: PageMessage): boolean {
    const envelope = decodeEnvelope(data);
    const drop = (reason: string) => {
      logger.debug('[ScriptBridge] dropped a post ', reason, ' (page ', url, ')');
      return false;
    };
    if (this.disposed) return drop('to a web view that is gone');
    if (envelope === null) return drop('that is not a bridge message');
    if (sender !== 'platform' && envelope.key !== this.key) return drop(`on "${envelope.channel}" without this web view's key`);
    if (!isMainFrame) return drop(`on "${envelope.channel}" from an embedded frame`);
    if (!this.isTrusted(url)) {
      if (this.untrustedPageLogged === url) return false;
      this.untrustedPageLogged = url;
      return drop(`on "${envelope.channel}" from a page outside the service's web origins`);
    }
    const handler = this.handlers.get(envelope.channel);
    if (handler === undefined) return drop(`on the unregistered channel "${envelope.channel}"`);
    Promise.resolve()
      .then(() => handler(envelope.message))
      .catch((error: unknown) => {
        logger.debug('[ScriptBridge] "', envelope.channel, '" failed: ', error instanceof Error ? error.message : String(error));
      });
    return true;
  }
}

/** The origins of the given web bases, empty and unreadable ones left out. */
export function originsOf(bases: readonly (string | null | undefined)[]): string[] {
  return bases.flatMap((base) => {
    const origin = base === null || base === undefined ? null : webOrigin(base);
    return origin === null ? [] : [origin];
  });
}
