import type { ExpoConfig } from 'expo/config';

import { type NamedRoute, namedRoutes } from '../../src/navigation/routes';

type IntentFilter = NonNullable<NonNullable<ExpoConfig['android']>['intentFilters']>[number];
type IntentData = NonNullable<IntentFilter['data']>;

/**
 * Routes of the table a link on the referral host leaves to the browser: "/" and "phone" (sign-in
 * without a referral, which any unknown segment gives too), "splash" and "onboarding" (the start of
 * the app, not a destination) and "upload-image" (a picker that answers the screen that opened it).
 */
const routesNotLinked: readonly NamedRoute[] = ['/', 'phone', 'splash', 'onboarding', 'upload-image'];

/** The first path segments a link on the referral host opens in the app: the referral sign-in and the routes a link may lead to. */
export const appLinkSegments: readonly string[] = ['referral', ...namedRoutes.filter((name) => !routesNotLinked.includes(name))];

/** A segment as a whole: the bare "/segment" and anything below "/segment/", never "/segmentX". */
export function wholeSegmentPaths(segment: string): { path: string; pathPrefix: string } {
  return { path: `/${segment}`, pathPrefix: `/${segment}/` };
}

/**
 * The verified link filter of the referral host: links on that host whose first path segment the
 * app opens (any base path of the setting plays no part, the app reads the first segment only).
 * A setting that is not an http(s) address is a build error, not a silently missing filter.
 */
export function appLinkIntentFilter(referralHost: string): IntentFilter {
  let url: URL;
  try {
    url = new URL(referralHost);
  } catch {
    throw new Error(`LAJURIN_REFERRAL_HOST is not an address: ${JSON.stringify(referralHost)}`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`LAJURIN_REFERRAL_HOST must be an http(s) address: ${JSON.stringify(referralHost)}`);
  }
  const address = { scheme: url.protocol.slice(0, -1), host: url.hostname, ...(url.port === '' ? {} : { port: url.port }) };
  const data: IntentData = appLinkSegments.flatMap((segment) => {
    const { path, pathPrefix } = wholeSegmentPaths(segment);
    return [
      { ...address, path },
      { ...address, pathPrefix },
    ];
  });
  return { action: 'VIEW', autoVerify: true, category: ['BROWSABLE', 'DEFAULT'], data };
}
