import { travelBuddyScene } from './travelBuddyScene';

/** Line heights as the recap's text gives them for a size of 40: 40, and in step below it. */
const lineHeight = (size: number) => size;

test.each([
  // height, name size, name lines, lower column's top
  [568, 30, 2, 350], // one line at 40 only: 30 gives two
  [640, 36, 2, 368], // below the sun, which reaches 360 (the middle is 320)
  [693, 40, 2, 381.25],
  [844, 40, 2, 422], // the middle: the road ends at 412, the sun at 411
])('a %p-high screen: the name at %p in %p lines, the lower column at %p', (height, size, lines, lowerTop) => {
  expect(travelBuddyScene(height, 18, lineHeight)).toEqual({ nameSize: size, nameLines: lines, lowerTop });
});

test('a screen too short for two lines at the smallest size shows one line at it', () => {
  expect(travelBuddyScene(300, 18, lineHeight)).toEqual(expect.objectContaining({ nameSize: 24, nameLines: 1 }));
});
