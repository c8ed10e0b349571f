/*
 * Checks that a stored splash text becomes a data address only when it is well-formed Base64 that
 * starts like a known picture format.
 */
import { splashImageUri } from './splashImage';

// White space is stripped before the length check; "iVBORw0KGgoAAA" fails it with 14 characters,
// not a multiple of 4.
test.each([
  ['', null],
  ['iVBORw0KGgoAAAANSUhEUg==', 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUg=='],
  ['/9j/4AAQSkZJRg==', 'data:image/jpeg;base64,/9j/4AAQSkZJRg=='],
  ['iVBORw0K\nGgoAAAAN', 'data:image/png;base64,iVBORw0KGgoAAAAN'],
  ['iVBORw0KGgo*AAA', null],
  ['iVBORw0KGgoAAA', null],
  ['SGFsbyBkdW5pYQ==', null],
])('the stored splash %p shows as %p (null: the asset)', (stored, uri) => {
  expect(splashImageUri(stored)).toBe(uri);
});
