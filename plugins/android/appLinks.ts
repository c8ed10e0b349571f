import type { ExpoConfig } from 'expo/config';

import { namedRoutes } from '../../src/navigation/routes';

type IntentFilter = NonNullable<NonNullable<ExpoConfig['android']>['intentFilters']>[number];

/** The first path segments an app link opens: the referral sign-in and every named route. */
export const appLinkSegments: readonly string[] = [
  'referral',
  ...namedRoutes.filter((name) => name !== '/'),
];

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
  const scheme = url.protocol.slice(0, -1);
  const port = url.port === '' ? {} : { port: url.port };
  return {
    action: 'VIEW',
    autoVerify: true,
    category: ['BROWSABLE', 'DEFAULT'],
    data: appLinkSegments.map((segment) => ({ scheme, host: url.hostname, ...port, pathPrefix: `/${segment}` })),
  };
}
