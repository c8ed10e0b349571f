/*
 * Checks both sides of the tolerance: 1910/1080 is about 0.009 from 16:9, 1900/1080 about 0.019.
 */
import { checkAspectRatio } from './checkAspectRatio';

test.each([
  [1080, 1920, true],
  [720, 1280, true],
  [1080, 1910, true],
  [1080, 1900, false],
  [1080, 2400, false],
  [390, 844, false],
])('%i × %i compact: %s', (width, height, compact) => {
  expect(checkAspectRatio(height / width)).toBe(compact);
});
