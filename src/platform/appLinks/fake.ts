/*
 * Simulates app links: the launch link is fixed at creation, and `emit` hands later links
 * synchronously to the listeners subscribed at that moment.
 */
import type { AppLinksPort } from './types';

export function createFakeAppLinks(initial: string | null = null): AppLinksPort & { emit(link: string): void } {
  const listeners = new Set<(link: string) => void>();
  return {
    getInitialLink: async () => initial,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit(link) {
      for (const listener of listeners) listener(link);
    },
  };
}
