/*
 * Checks how long a model can be looked up by its key: until it is disposed, or, when pages hold
 * it, until the last hold is released after that.
 */
import { ChangeNotifier } from '../viewmodels/ChangeNotifier';
import { callerModel, callerModelKey, holdCallerModel } from './callerModels';

test('a model is found under its key, the same key each time, until it is disposed', () => {
  const home = new ChangeNotifier();
  const other = new ChangeNotifier();
  const key = callerModelKey(home);
  expect(callerModelKey(home)).toBe(key);
  expect(callerModelKey(other)).not.toBe(key);
  expect(callerModel(key)).toBe(home);
  home.dispose();
  expect(callerModel(key)).toBeUndefined();
  expect(callerModel(undefined)).toBeUndefined();
  expect(callerModel('caller-unknown')).toBeUndefined();
});

test('a held model stays findable after its screen has gone, until the last hold is released', () => {
  const home = new ChangeNotifier();
  const key = callerModelKey(home);
  const first = holdCallerModel(key);
  const second = holdCallerModel(key);
  home.dispose();
  // Asking for a new key prunes disposed models, so this shows that a hold protects `home` from
  // the sweep as well as from the lookup.
  callerModelKey(new ChangeNotifier());
  expect(callerModel(key)).toBe(home);
  first();
  // The repeated release must not count, or the second hold would be lost with it.
  first();
  expect(callerModel(key)).toBe(home);
  second();
  expect(callerModel(key)).toBeUndefined();
  expect(holdCallerModel(key)).toEqual(expect.any(Function));
  expect(callerModel(key)).toBeUndefined();
});
