/*
 * Holds one active flag in memory, which `set` changes and `isActive` reads, and passes each
 * change on to the subscribers.
 */
import type { AppActivityPort } from './types';

export interface FakeAppActivity extends AppActivityPort {
  /** Sends the app to the background (false) or brings it back (true). */
  set(active: boolean): void;
}

export function createFakeAppActivity(active = true): FakeAppActivity {
  let current = active;
  const listeners = new Set<(active: boolean) => void>();
  return {
    isActive: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    set(next) {
      if (next === current) return;
      current = next;
      // The copy keeps this round fixed when a listener subscribes or unsubscribes during the
      // call.
      for (const listener of [...listeners]) listener(next);
    },
  };
}
