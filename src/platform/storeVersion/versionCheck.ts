/** How long reading the store listing (or the build it serves) may take before the check gives up. */
export const STORE_CHECK_TIMEOUT_MS = 10_000;

/** The numeric parts of a version text ("2.10.1" gives [2, 10, 1]); null when it is not of that form. */
function versionParts(version: string): number[] | null {
  const text = version.trim();
  if (!/^\d+(\.\d+)*$/.test(text)) return null;
  return text.split('.').map((part) => Number.parseInt(part, 10));
}

/**
 * Whether `listed` is a later version than `installed`, part by part from the left; a missing
 * part counts as 0, so "1.2" and "1.2.0" are the same version. Fails on a text of another form.
 */
export function isNewerVersion(listed: string, installed: string): boolean {
  const a = versionParts(listed);
  const b = versionParts(installed);
  if (a === null) throw new Error(`The store lists no version number: "${listed}"`);
  if (b === null) throw new Error(`The installed version is not a version number: "${installed}"`);
  for (let index = 0; index < Math.max(a.length, b.length); index += 1) {
    const difference = (a[index] ?? 0) - (b[index] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}

/** A build number as the platform gives it (a decimal text or a number); fails on anything else. */
export function parseBuildNumber(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+$/.test(text)) throw new Error('The installed build number is not a decimal integer');
  return Number.parseInt(text, 10);
}

/**
 * The Play listing's page carries the current version as the first `[[["x.y.z"]]` array of its
 * embedded data; this is what the usual version-check libraries read as well.
 */
const listedVersion = /\[\[\["(\d+(?:\.\d+)+)"\]\]/;

/** The listing's address on the store host of this build (a build setting). */
export function listingUrl(storeHost: string, appId: string, language: string): string {
  const url = new URL('store/apps/details', storeHost);
  url.searchParams.set('id', appId);
  url.searchParams.set('hl', language);
  return url.toString();
}

/** The version the listing page names; fails when it names none. */
export function versionFromListing(page: string): string {
  const match = listedVersion.exec(page);
  if (match === null) throw new Error('The store listing names no version');
  return match[1];
}
