import { travelBuddyScene } from './travelBuddyScene';

test.each([
  // height, name lines, lower column's top
  [640, 1, 368], // below the sun, which reaches 360 (the middle is 320)
  [693, 2, 381.25],
  [844, 2, 422], // the middle: the road ends at 412, the sun at 411
])('a %p-high screen: %p name lines, the lower column at %p', (height, lines, lowerTop) => {
  expect(travelBuddyScene(height, 18, 40)).toEqual({ nameLines: lines, lowerTop });
});

test('a screen too short for one line above the vehicle still shows one', () => {
  expect(travelBuddyScene(300, 18, 40).nameLines).toBe(1);
});
