/*
 * Gives linkQueryIntents four schemes with 'tel' twice and expects three VIEW intents, in the
 * order first seen.
 */
import { linkQueryIntents } from './linkQueries';

test('one VIEW intent per scheme, each scheme once', () => {
  const { intent } = linkQueryIntents(['https', 'tel', 'gojek', 'tel']);
  expect(intent?.map((item) => item.data?.[0]?.$['android:scheme'])).toEqual(['https', 'tel', 'gojek']);
  expect(intent?.every((item) => item.action?.[0]?.$['android:name'] === 'android.intent.action.VIEW')).toBe(true);
});
