/** The settings that hold an address of the service (or of its sandbox stand-in). */
export interface ServiceAddresses {
  apiBaseUrl: string;
  paymentBaseUrl: string;
  storeHost: string;
  referralHost: string;
  mapStyleHost: string;
  firebase: { databaseURL: string };
}

/**
 * The addresses with the sandbox's build-time origin replaced by the page's origin: a browser
 * build is served by the sandbox on whatever port it was started, and talks to it there.
 * Addresses at another origin, and every address when there is no page, stay as they are.
 */
export function onPageOrigin<T extends ServiceAddresses>(settings: T, sandboxOrigin: string, page: string | undefined): T {
  if (page === undefined) return settings;
  const from = sandboxOrigin.replace(/\/+$/, '');
  const rebase = (address: string) =>
    address === from || address.startsWith(`${from}/`) ? page + address.slice(from.length) : address;
  return {
    ...settings,
    apiBaseUrl: rebase(settings.apiBaseUrl),
    paymentBaseUrl: rebase(settings.paymentBaseUrl),
    storeHost: rebase(settings.storeHost),
    referralHost: rebase(settings.referralHost),
    mapStyleHost: rebase(settings.mapStyleHost),
    firebase: { ...settings.firebase, databaseURL: rebase(settings.firebase.databaseURL) },
  };
}
