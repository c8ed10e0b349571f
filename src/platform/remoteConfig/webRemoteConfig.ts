import { withTimeLimit } from '@lajurin/api/src/const/timeLimit';

import { isTextRecord } from '../../const/typedChecks';
import type { RemoteConfigPort, RemoteConfigSettings } from './types';

/** What the remote configuration reads of an HTTP answer. */
export interface FetchAnswer {
  ok: boolean;
  status: number;
  json(): Promise<unknown>;
}

export interface WebRemoteConfigOptions {
  /** The address of the parameter document. */
  url: () => string;
  fetch: (url: string, init: { signal: AbortSignal }) => Promise<FetchAnswer>;
  now: () => number;
}

// Firebase's own defaults: one minute and twelve hours.
const initialSettings: RemoteConfigSettings = { fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 43_200_000 };

/**
 * Remote configuration for the browser build: the parameters come from a JSON document on the
 * page's own origin. Activated values are kept in memory for the page's lifetime.
 */
export function createWebRemoteConfig(options: WebRemoteConfigOptions): RemoteConfigPort {
  let settings = initialSettings;
  let defaults: Readonly<Record<string, string>> = {};
  let active: Readonly<Record<string, string>> = {};
  let lastFetchAt: number | null = null;

  async function fetchDocument(timeoutMillis: number): Promise<Record<string, string>> {
    return withTimeLimit(
      timeoutMillis,
      async (signal) => {
        const response = await options.fetch(options.url(), { signal });
        if (!response.ok) throw new Error(`Remote configuration fetch failed with HTTP ${response.status}`);
        // The document maps each parameter name to its text value.
        const document: unknown = await response.json();
        if (!isTextRecord(document)) throw new Error('The remote configuration document is not an object of texts');
        return { ...document };
      },
      () => new Error(`Remote configuration fetch timed out after ${timeoutMillis} ms`),
    );
  }

  return {
    async setConfigSettings(next) {
      settings = { ...next };
    },
    async setDefaults(next) {
      defaults = { ...next };
    },
    async fetchAndActivate() {
      if (lastFetchAt !== null && options.now() - lastFetchAt < settings.minimumFetchIntervalMillis) return false;
      active = await fetchDocument(settings.fetchTimeoutMillis);
      lastFetchAt = options.now();
      return true;
    },
    async getString(param) {
      return active[param] ?? defaults[param] ?? '';
    },
  };
}
