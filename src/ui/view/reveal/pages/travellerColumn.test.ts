/*
 * Checks where the column's top lands for each box kind and when `contentTop` takes over.
 */
import { travellerColumnTop } from './travellerColumn';

const base = { compact: true, boxTop: 0, boxHeight: 693, columnHeight: 543, contentTop: 86 };

// Last row: 693 − 900 = −207, so 86 wins.
test.each([
  ['compact: at the bottom of the box', {}, 150],
  ['normal: in the middle of the box', { compact: false, boxHeight: 844 }, 150.5],
  ['a column taller than the box starts under the controls', { columnHeight: 900 }, 86],
])('%s', (_case, change, expected) => {
  expect(travellerColumnTop({ ...base, ...change })).toBe(expected);
});
