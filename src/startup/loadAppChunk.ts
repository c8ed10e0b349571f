/** The part of the app that loads after the splash has painted: the navigator and every screen. */
export type AppChunk = typeof import('../AppChunk');

/** How many times a chunk that failed to arrive is asked for, and how long to wait before each new try. */
export const APP_CHUNK_ATTEMPTS = 3;
const RETRY_DELAYS_MS = [500, 1500];

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

let loading: Promise<AppChunk> | null = null;

/**
 * Loads the app chunk, trying again with a fresh request (a new `import()`, never the rejected
 * promise) when it fails. Concurrent callers share one load; after a final failure the next
 * call starts over.
 */
export function loadAppChunk(load: () => Promise<AppChunk> = () => import('../AppChunk')): Promise<AppChunk> {
  loading ??= (async () => {
    for (let attempt = 1; ; attempt++) {
      try {
        return await load();
      } catch (error) {
        if (attempt >= APP_CHUNK_ATTEMPTS) throw error;
        await wait(RETRY_DELAYS_MS[attempt - 1] ?? RETRY_DELAYS_MS[RETRY_DELAYS_MS.length - 1]);
      }
    }
  })().catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
