import { travellerColumnTop } from './travellerColumn';

// The stars hang from 175 to 275 below the page's top.
const base = { compact: true, boxTop: 0, boxHeight: 693, columnHeight: 543, headingHeight: 60, contentTop: 86 };

test.each([
  ['compact, heading clear above the stars', { boxHeight: 640, contentTop: 82 }, 97],
  ['compact 390×693: the heading would meet the stars, so it goes above them', {}, 111],
  ['normal, centred among the stars: above them', { compact: false, boxTop: 0, boxHeight: 844 }, 111],
  ['normal, centred well below the stars', { compact: false, boxHeight: 1400 }, 428.5],
  ['no room above the stars under the controls: just below them', { contentTop: 150 }, 279],
  ['a column taller than the box starts under the controls', { columnHeight: 900, headingHeight: 40 }, 86],
])('%s', (_case, change, expected) => {
  expect(travellerColumnTop({ ...base, ...change })).toBe(expected);
});
