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
 * The same server under its other loopback name ("localhost" for "127.0.0.1" and back): an
 * origin of its own, which the sandbox gives the pages that must not share the app's origin.
 */
export function otherHostName(origin: string): string {
  return origin.replace(/^(https?:\/\/)(127\.0\.0\.1|localhost)(?=[:/]|$)/i, (_, scheme: string, host: string) =>
    `${scheme}${host.toLowerCase() === 'localhost' ? '127.0.0.1' : 'localhost'}`,
  );
}

/**
 * The addresses with the sandbox's build-time origin replaced by the page's origin: a browser
 * build is served by the sandbox on whatever port it was started, and talks to it there; an
 * address at the sandbox's other host name follows it to the page's port the same way.
 * Addresses at another origin, and every address when there is no page, stay as they are.
 */
export function onPageOrigin<T extends ServiceAddresses>(settings: T, sandboxOrigin: string, page: string | undefined): T {
  if (page === undefined) return settings;
  const from = sandboxOrigin.replace(/\/+$/, '');
  const moves: [string, string][] = [[from, page]];
  if (otherHostName(from) !== from && otherHostName(page) !== page) moves.push([otherHostName(from), otherHostName(page)]);
  const rebase = (address: string) => {
    const move = moves.find(([at]) => address === at || address.startsWith(`${at}/`));
    return move === undefined ? address : move[1] + address.slice(move[0].length);
  };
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
