import { STORE_APP_ID } from '../PhoneViewModel';
import type { ScreenContext } from '../UpdatePromptModel';

/** A query value as the page receives it: a token of any form cannot add or change a query key. */
const queryValue = (text: string) => encodeURIComponent(text);

/** "en/" for an English interface, else nothing: the service's pages carry their language in the path. */
export function languagePrefix(context: ScreenContext): string {
  return context?.locale.languageCode === 'en' ? 'en/' : '';
}

/** The referral page, below its own web host (a build setting). */
export function referralUrl(referralHost: string, token: string): string {
  return `${referralHost}fs/referral?auth=${queryValue(token)}`;
}

/** The points history, below the environment's member-point pages. */
export function pointHistoryUrl(pointHistoryBase: string, token: string): string {
  return `${pointHistoryBase}app/list-customer-point?auth=${queryValue(token)}`;
}

/** The app's listing on the store's web host (a build setting). */
export function storePageUrl(storeHost: string): string {
  return `${storeHost}store/apps/details?id=${STORE_APP_ID}`;
}
