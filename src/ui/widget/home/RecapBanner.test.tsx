/*
 * Checks what the recap banner shows while its picture is missing and when it asks for the recap's
 * libraries. The prefetch module is mocked, so calls are counted and nothing is fetched. Picture
 * events are fired by hand, and the platform and the home's picture state are set per row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { prefetchRecapMotion } from '../../../platform/recapMotion';
import { HomePicturesInContext } from './homePictures';
import { RecapBanner } from './RecapBanner';

// The mock returns a function because the banner's effect hands the result to React as its
// cleanup.
jest.mock('../../../platform/recapMotion', () => ({ prefetchRecapMotion: jest.fn(() => () => undefined) }));

afterEach(() => jest.restoreAllMocks());

test('the drawing holds the banner until the picture has loaded', () => {
  render(<RecapBanner onPress={() => undefined} prefetch={false} />);
  expect(screen.getByTestId('home-recap-drawing')).toBeTruthy();
  // A failed load must leave the drawing up; a later successful one still removes it.
  fireEvent(screen.getByTestId('home-recap-picture'), 'error', { nativeEvent: { error: 'offline' } });
  expect(screen.getByTestId('home-recap-drawing')).toBeTruthy();
  fireEvent(screen.getByTestId('home-recap-picture'), 'load', { nativeEvent: { source: { width: 350, height: 119 } } });
  expect(screen.queryByTestId('home-recap-drawing')).toBeNull();
});

test("the recap's libraries are asked for ahead only once the banner is allowed to", () => {
  const prefetch = jest.mocked(prefetchRecapMotion);
  // Drops calls recorded by earlier tests, so the counts below belong to this one.
  prefetch.mockClear();
  const { rerender } = render(<RecapBanner onPress={() => undefined} prefetch={false} />);
  expect(prefetch).not.toHaveBeenCalled();
  rerender(<RecapBanner onPress={() => undefined} prefetch />);
  expect(prefetch).toHaveBeenCalledTimes(1);
});

// Only web with the home's pictures still out holds the picture back; Android ignores that state.
test.each([
  ['android', false, true],
  ['web', false, false],
  ['web', true, true],
] as const)("on %s with the home's first pictures in %s, the picture is drawn: %s", (os, picturesIn, drawn) => {
  jest.replaceProperty(Platform, 'OS', os);
  render(
    <HomePicturesInContext.Provider value={picturesIn}>
      <RecapBanner onPress={() => undefined} prefetch={false} />
    </HomePicturesInContext.Provider>,
  );
  expect(screen.queryByTestId('home-recap-picture') !== null).toBe(drawn);
  // No load event was fired, so the drawing shows in all three rows, with or without the picture.
  expect(screen.getByTestId('home-recap-drawing')).toBeTruthy();
});
