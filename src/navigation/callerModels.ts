import type { ChangeNotifier } from '../viewmodels/ChangeNotifier';

/**
 * Screen models handed to a page they open. A model is no navigation state (it cannot be
 * copied or restored), so the page's params carry a key and the page looks the model up here.
 * Disposed models drop out.
 */
const models = new Map<string, ChangeNotifier>();
const keys = new WeakMap<ChangeNotifier, string>();
let counter = 0;

function prune(): void {
  for (const [key, model] of models) if (model.disposed) models.delete(key);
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

/** The model registered under `key`, while its screen is still there. */
export function callerModel(key: string | undefined): ChangeNotifier | undefined {
  if (key === undefined) return undefined;
  const model = models.get(key);
  if (model === undefined || model.disposed) {
    models.delete(key);
    return undefined;
  }
  return model;
}
