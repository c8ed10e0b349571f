import { logger } from '@lajurin/api/src/const/logger';

import type { AppLinksPort } from '../platform/appLinks/types';
import { appNavigator, type NavigatorCommands } from './appNavigator';

/**
 * The first segment of a link's path. For a link in the app's own scheme
 * ("lajurin://dashboard") the part after the scheme counts as the path.
 */
export function firstPathSegment(link: string): string | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  const hierarchical = url.protocol === 'http:' || url.protocol === 'https:';
  const path = hierarchical ? url.pathname : `${url.host}${url.pathname}`;
  const segment = path.split('/').find((part) => part !== '');
  return segment === undefined ? null : decodedSegment(segment);
}

/** A segment with its percent-escapes decoded; a badly encoded one stays as it came, which names no route. */
function decodedSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

export type AppLinkNavigator = Pick<NavigatorCommands, 'replaceAll' | 'pushNamed'>;

const defaultNavigator: AppLinkNavigator = appNavigator;

/** "referral" opens sign-in with the whole link in place of the stack; any other segment is pushed as a route name. */
export function openAppLink(link: string, navigator: AppLinkNavigator = defaultNavigator): void {
  const segment = firstPathSegment(link);
  if (segment === null) return;
  if (segment === 'referral') {
    navigator.replaceAll('phone', { pathData: link });
    return;
  }
  navigator.pushNamed(segment);
}

/** Hands the launch link and every later link to `openAppLink`; returns the unsubscribe function. */
export function initDeepLinks(port: AppLinksPort, navigator: AppLinkNavigator = defaultNavigator): () => void {
  const unsubscribe = port.subscribe((link) => openAppLink(link, navigator));
  port
    .getInitialLink()
    .then((link) => {
      if (link) openAppLink(link, navigator);
    })
    .catch((error: unknown) => logger.debug('initDeepLinks: ', error));
  return unsubscribe;
}
