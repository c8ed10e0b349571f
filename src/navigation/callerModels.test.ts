import { ChangeNotifier } from '../viewmodels/ChangeNotifier';
import { callerModel, callerModelKey } from './callerModels';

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
