/** What the sign-in start-up shows after the store-version check. */
export type UpdatePrompt = 'none' | 'optional' | 'forced' | 'alreadyDeclined';

export interface UpdateFacts {
  /** The store listing offers a newer version. */
  storeHasNewer: boolean;
  /** The stored `limit_version`: builds up to it must update; null when none is stored. */
  limitVersion: number | null;
  /** The installed build number. */
  buildNumber: number;
  /** The stored `current_version`: the build whose optional prompt was declined, or null. */
  currentVersion: number | null;
}

/**
 * No prompt while the store has nothing newer. Otherwise builds up to `limit_version` must
 * update; later builds get the optional prompt unless it was declined on this very build.
 * Without a stored limit no build is forced.
 */
export function updateDecision({ storeHasNewer, limitVersion, buildNumber, currentVersion }: UpdateFacts): UpdatePrompt {
  if (!storeHasNewer) return 'none';
  if (limitVersion !== null && limitVersion >= buildNumber) return 'forced';
  return currentVersion === buildNumber ? 'alreadyDeclined' : 'optional';
}
