/*
 * Checks two edge cases of decoding the splash-screen answer: a missing object is tolerated, a
 * wrongly typed number is not.
 */
import { splashScreenConfigureModelFromJson } from './SplashScreenConfigureModel';

// Absent is `undefined` in the model but an explicit null in `toJson`.
test('an answer without "results" decodes with the results absent', () => {
  const answer = splashScreenConfigureModelFromJson('{"status":"OK"}');
  expect(answer.results).toBeUndefined();
  expect(answer.toJson()).toEqual({ status: 'OK', results: null });
});

test('an id written as text fails the answer', () => {
  expect(() => splashScreenConfigureModelFromJson('{"status":"OK","results":{"id":"3","image":""}}')).toThrow(
    '"id" must be a whole number, found a text',
  );
});
