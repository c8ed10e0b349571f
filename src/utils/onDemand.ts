/**
 * A module (or anything else made once) loaded on first use: callers while a request is under
 * way share it, a failure reaches every one of them, and the request is then forgotten so the
 * next call makes a new one. A browser never asks for a chunk again by itself; a module that
 * failed once would otherwise stay unavailable until the app is reloaded.
 *
 * Imports nothing, so a wrapper module of one screen family can use it and still load alone.
 */
export function onDemand<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    pending ??= new Promise<T>((resolve) => resolve(load())).catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
}
