/*
 * Keeps back handlers in memory so that a test can press back itself.
 */
import type { SystemBackPort } from './types';

export interface FakeSystemBack extends SystemBackPort {
  /** Presses back; gives whether a handler dealt with it. */
  press(): boolean;
}

export function createFakeSystemBack(): FakeSystemBack {
  const handlers: (() => boolean)[] = [];
  return {
    subscribe(handler) {
      handlers.push(handler);
      return () => {
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      };
    },
    // Runs newest first on a copy, stopping at the first true; without handlers it gives false.
    press: () => [...handlers].reverse().some((handler) => handler()),
  };
}
