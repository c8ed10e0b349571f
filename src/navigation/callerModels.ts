import type { ChangeNotifier } from '../viewmodels/ChangeNotifier';

/**
 * Screen models handed to a page they open. A model is no navigation state (it cannot be
 * copied or restored), so the page's params carry a key and the page looks the model up here.
 * Disposed models drop out, unless a page still holds them.
 */
const models = new Map<string, ChangeNotifier>();
const keys = new WeakMap<ChangeNotifier, string>();
/** How many pages hold each key. */
const holds = new Map<string, number>();
let counter = 0;

const dropped = (key: string, model: ChangeNotifier) => model.disposed && !holds.has(key);

function prune(): void {
  for (const [key, model] of models) if (dropped(key, model)) models.delete(key);
}

/** The key under which `model` can be found, the same one each time for the same model. */
export function callerModelKey(model: ChangeNotifier): string {
  prune();
  const known = keys.get(model);
  if (known !== undefined && models.has(known)) return known;
  counter += 1;
  const key = `caller-${counter}`;
  models.set(key, model);
  keys.set(model, key);
  return key;
}

/** The model registered under `key`, while its screen is still there or a page holds it. */
export function callerModel(key: string | undefined): ChangeNotifier | undefined {
  if (key === undefined) return undefined;
  const model = models.get(key);
  if (model === undefined || dropped(key, model)) {
    models.delete(key);
    return undefined;
  }
  return model;
}

/**
 * Keeps the model under `key` findable while a page works with it, even after its own screen
 * has gone, so the pages that page opens find it too. Gives the release; releasing twice is
 * one release.
 */
export function holdCallerModel(key: string | undefined): () => void {
  if (key === undefined || !models.has(key)) return () => undefined;
  holds.set(key, (holds.get(key) ?? 0) + 1);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const left = (holds.get(key) ?? 1) - 1;
    if (left > 0) holds.set(key, left);
    else holds.delete(key);
  };
}
