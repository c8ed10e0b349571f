/*
 * Checks the booking guide by rendering it with Indonesian texts loaded and reading test ids from
 * the tree. One group of tests follows the dots to see which card is current, another counts the
 * card pictures drawn. The neighbour calculation is also tested directly, without rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { LocalizationProvider, LocalizationService } from '../../../services/LocalizationService';
import { HomePicturesInContext } from './homePictures';
import { cardsNear, HowToReservWidget } from './HowToReservWidget';

// Puts back the real Platform.OS that the last test replaces, so one row's platform does not reach
// the next.
afterEach(() => jest.restoreAllMocks());

/** The index of the guide's wide dot. */
function activeDot(): number {
  // The pattern matches both the plain and the active dot, so the position in this list is the
  // card's index; with no active dot the result would be -1.
  const dots = screen.getAllByTestId(/^guide-dot(-active)?$/);
  expect(dots).toHaveLength(5);
  return dots.findIndex((dot) => dot.props.testID === 'guide-dot-active');
}

test('the booking guide turns only by swiping: time alone never moves it', async () => {
  const indonesian = new LocalizationService('id');
  await indonesian.load();
  jest.useFakeTimers();
  try {
    render(
      <LocalizationProvider service={indonesian}>
        <HowToReservWidget homeRequestsSent />
      </LocalizationProvider>,
    );
    expect(activeDot()).toBe(0);
    // Twenty separate one-second steps let React apply updates between ticks, so a timer set again
    // after a render would fire too.
    for (let second = 0; second < 20; second += 1) act(() => jest.advanceTimersByTime(1000));
    expect(activeDot()).toBe(0);
  } finally {
    jest.clearAllTimers();
    jest.useRealTimers();
  }
});

// For card 0 of 5 the raw neighbours are -1, 0 and 1, and -1 wraps to (-1 + 5) % 5 = 4; for card
// 4, 5 wraps to 0.
test.each([
  [0, [4, 0, 1]],
  [1, [0, 1, 2]],
  [4, [3, 4, 0]],
])('the page at card %i has the pictures of cards %j near', (current, near) => {
  expect(cardsNear(current, 5)).toEqual(near);
});

test('at first only the pictures of the card on screen and its two neighbours are drawn', async () => {
  const indonesian = new LocalizationService('id');
  await indonesian.load();
  render(
    <LocalizationProvider service={indonesian}>
      <HowToReservWidget homeRequestsSent />
    </LocalizationProvider>,
  );
  const drawn = screen.getAllByTestId(/^guide-picture-\d$/).map((picture) => picture.props.testID as string);
  // The Set counts a card once even if it is laid out twice, and sorting makes the drawing order
  // irrelevant.
  expect([...new Set(drawn)].sort()).toEqual(['guide-picture-0', 'guide-picture-1', 'guide-picture-4']);
});

// Android draws its three pictures with both flags false, while web needs both flags true.
test.each([
  ['android', false, false, 3],
  ['web', false, true, 0],
  ['web', true, false, 0],
  ['web', true, true, 3],
] as const)('on %s with the home requests sent %s and its first pictures in %s, %i card pictures are drawn', async (os, sent, firstIn, pictures) => {
  jest.replaceProperty(Platform, 'OS', os);
  const indonesian = new LocalizationService('id');
  await indonesian.load();
  const guide = (homeRequestsSent: boolean, picturesIn: boolean) => (
    <LocalizationProvider service={indonesian}>
      <HomePicturesInContext.Provider value={picturesIn}>
        <HowToReservWidget homeRequestsSent={homeRequestsSent} />
      </HomePicturesInContext.Provider>
    </LocalizationProvider>
  );
  const view = render(guide(sent, firstIn));
  // queryAll gives an empty list where getAll would throw, which the rows expecting 0 need.
  const drawn = () => new Set(screen.queryAllByTestId(/^guide-picture-\d$/).map((picture) => picture.props.testID as string)).size;
  expect(drawn()).toBe(pictures);
  // Whatever the row began with, setting both flags on the mounted guide must end at three
  // pictures.
  view.rerender(guide(true, true));
  expect(drawn()).toBe(3);
});
