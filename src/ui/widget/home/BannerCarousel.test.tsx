/*
 * Renders the carousel with its real slides and dots on a fake clock, while navigation and the
 * network picture are replaced by mocks. The tests read the position from the dots and the drawn
 * pages from the slides' test ids. `wait` is what moves time, and many tests use it in a pair,
 * 3900 ms and then 100 ms, to show that nothing turns before the four-second mark and that the
 * turn has come once it is reached. A wait that starts anew is proved the same way, after some of
 * the old one has already passed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { BannerCarousel, type BannerSlide } from './BannerCarousel';
import { HomePicturesInContext } from './homePictures';
import { pushRoute } from '../../../navigation/results';
import { resetRepeatTapGuard } from '../../../navigation/repeatTap';

// `pushRoute` answers true, as for a page that was opened, and its recorded calls are what the tap
// test counts.
jest.mock('../../../navigation/results', () => ({ pushRoute: jest.fn(() => true), pushForResult: jest.fn() }));
jest.mock('../../../platform/networkImage', () => jest.requireActual('../../../platform/networkImage/fake'));

/**
 * Banner 1 has no address on purpose: it is the one that must not react to taps or take keyboard
 * focus.
 */
const slides = (count: number): BannerSlide[] =>
  Array.from({ length: count }, (_unused, i) => ({ image: `http://sandbox.test/b${i}.png`, url: i === 1 ? null : `http://sandbox.test/p${i}` }));

/** The index of the wide dot. */
function activeDot(): number {
  // The pattern demands digits at the end, so the inner `banner-dot-active` mark is not counted as
  // a dot.
  const dots = screen.getAllByTestId(/^banner-dot-\d+$/);
  const active = dots.filter((dot) => within(dot).queryByTestId('banner-dot-active') !== null);
  // Makes every reading of the position also a check that exactly one dot is wide.
  expect(active).toHaveLength(1);
  return dots.indexOf(active[0]);
}

/**
 * `act` lets React apply the state changes the timers cause before the test looks at the screen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  resetRepeatTapGuard();
});
afterEach(() => {
  // Has to come before the return to real timers, since it clears the fake clock's pending ones.
  jest.clearAllTimers();
  jest.useRealTimers();
  // Clears the recorded calls but keeps the implementations, so `pushRoute` still answers true in
  // the next test.
  jest.clearAllMocks();
});

test('turns every 4 s and comes back to the first banner after the last', async () => {
  render(<BannerCarousel slides={slides(3)} testIdPrefix="banner" />);
  expect(activeDot()).toBe(0);
  await wait(3900);
  expect(activeDot()).toBe(0);
  await wait(100);
  expect(activeDot()).toBe(1);
  await wait(4000);
  expect(activeDot()).toBe(2);
  await wait(4000);
  expect(activeDot()).toBe(0);
});

test('a single banner shows one wide dot and keeps it', async () => {
  render(<BannerCarousel slides={slides(1)} testIdPrefix="banner" />);
  await wait(8000);
  expect(screen.getAllByTestId(/^banner-dot-\d+$/)).toHaveLength(1);
  expect(activeDot()).toBe(0);
});

test('a touch pauses the automatic play until it ends, then the wait starts anew', async () => {
  render(<BannerCarousel slides={slides(3)} testIdPrefix="banner" />);
  const carousel = screen.getByTestId('banner-carousel');
  await wait(2000);
  // The pan handlers claim no touch at its start, so the touch is handed to the frame directly.
  act(() => carousel.props.onTouchStart({}));
  // 2000 ms had passed before the touch, so an unpaused carousel would have turned within this
  // wait.
  await wait(6000);
  expect(activeDot()).toBe(0);
  act(() => carousel.props.onTouchEnd({}));
  await wait(3900);
  expect(activeDot()).toBe(0);
  await wait(100);
  expect(activeDot()).toBe(1);
});

test('a touch the page scroll view takes over (a cancelled touch) lets the banners turn again', async () => {
  render(<BannerCarousel slides={slides(3)} testIdPrefix="banner" />);
  const carousel = screen.getByTestId('banner-carousel');
  act(() => carousel.props.onTouchStart({}));
  act(() => carousel.props.onTouchCancel({}));
  await wait(4000);
  expect(activeDot()).toBe(1);
  // 20 s after the touch there have been five turns, and 5 % 3 = 2. The 800 ms slide is thus part
  // of the four seconds and not added to them.
  await wait(16_000);
  expect(activeDot()).toBe(2);
});

test('stopped, the banners stay; playing again, the wait starts anew', async () => {
  const view = render(<BannerCarousel slides={slides(3)} testIdPrefix="banner" />);
  await wait(3000);
  view.rerender(<BannerCarousel slides={slides(3)} testIdPrefix="banner" playing={false} />);
  await wait(20_000);
  expect(activeDot()).toBe(0);
  // Stopping must leave no timer behind, not merely ignore its ticks.
  expect(jest.getTimerCount()).toBe(0);
  view.rerender(<BannerCarousel slides={slides(3)} testIdPrefix="banner" playing />);
  await wait(3900);
  expect(activeDot()).toBe(0);
  await wait(100);
  expect(activeDot()).toBe(1);
});

test('a dot moves the carousel to its banner and restarts the wait', async () => {
  render(<BannerCarousel slides={slides(3)} testIdPrefix="banner" />);
  await wait(3000);
  fireEvent.press(screen.getByTestId('banner-dot-2'));
  expect(activeDot()).toBe(2);
  // The old wait had 1000 ms to go when the dot was pressed; had it kept running, the banner would
  // have turned by now.
  await wait(3900);
  expect(activeDot()).toBe(2);
  await wait(100);
  expect(activeDot()).toBe(0);
});

test('a new list keeps the banner in view, the last one when the list got shorter', async () => {
  const view = render(<BannerCarousel slides={slides(3)} testIdPrefix="banner" />);
  fireEvent.press(screen.getByTestId('banner-dot-1'));
  await wait(400);
  view.rerender(<BannerCarousel slides={slides(4)} testIdPrefix="banner" />);
  expect(activeDot()).toBe(1);
  fireEvent.press(screen.getByTestId('banner-dot-3'));
  await wait(400);
  // Index 3 does not exist in a list of two, so the carousel falls back to the last one, index 1.
  view.rerender(<BannerCarousel slides={slides(2)} testIdPrefix="banner" />);
  expect(activeDot()).toBe(1);
});

test('no banners: the carousel keeps its height and shows no dots', () => {
  render(<BannerCarousel slides={[]} testIdPrefix="banner" />);
  expect(screen.getByTestId('banner-carousel')).toHaveStyle({ height: 140 });
  expect(screen.queryAllByTestId(/^banner-dot-\d+$/)).toHaveLength(0);
});

test('a banner with an address opens it once, however fast the second tap; one without opens nothing', () => {
  render(<BannerCarousel slides={slides(3)} testIdPrefix="banner" />);
  // A banner can be drawn more than once so that the round can continue past its end, hence the
  // first match is taken.
  fireEvent.press(screen.getAllByTestId('banner-slide-0')[0]);
  fireEvent.press(screen.getAllByTestId('banner-slide-0')[0]);
  expect(pushRoute).toHaveBeenCalledTimes(1);
  expect(pushRoute).toHaveBeenCalledWith('WebUrlView', { url: 'http://sandbox.test/p0', title: '' });
  // A banner without an address is a plain view with no test id of its own, so the query finds
  // none.
  expect(screen.queryAllByTestId('banner-slide-1')).toHaveLength(0);
});

test('the keyboard meets each banner once and in order, wherever the carousel stands', async () => {
  render(<BannerCarousel slides={slides(5)} testIdPrefix="banner" />);
  const tabStops = () =>
    screen
      .getAllByTestId(/^banner-slide-\d+$/)
      .filter((slide) => slide.props.tabIndex === 0)
      .map((slide) => slide.props.testID);
  // Banner 1 is missing because it has no address and so is no link.
  const inOrder = ['banner-slide-0', 'banner-slide-2', 'banner-slide-3', 'banner-slide-4'];
  expect(tabStops()).toEqual(inOrder);
  fireEvent.press(screen.getByTestId('banner-dot-4'));
  await wait(400);
  expect(tabStops()).toEqual(inOrder);
  // On to the next round: the first banner again, drawn after the last one.
  await wait(4800);
  expect(activeDot()).toBe(0);
  expect(tabStops()).toEqual(inOrder);
});

/** The banners whose picture is drawn, wherever the carousel lays them out. */
const drawnPictures = () =>
  [...new Set(screen.queryAllByTestId(/^banner-slide-\d+-image$/).map((picture) => picture.props.testID as string))].sort();

test("a banner's picture is drawn once it has been in view; the next one's too once the home's first pictures are in", async () => {
  const carousel = (picturesIn: boolean) => (
    <HomePicturesInContext.Provider value={picturesIn}>
      <BannerCarousel slides={slides(4)} testIdPrefix="banner" />
    </HomePicturesInContext.Provider>
  );
  const view = render(carousel(false));
  expect(drawnPictures()).toEqual(['banner-slide-0-image']);
  fireEvent.press(screen.getByTestId('banner-dot-2'));
  // Banner 1 stays undrawn although it lies between the two: moving by dot reports the page moved
  // to, not those passed over.
  expect(drawnPictures()).toEqual(['banner-slide-0-image', 'banner-slide-2-image']);
  view.rerender(carousel(true));
  // Banner 2 is in view, so the next one is (2 + 1) % 4 = 3.
  expect(drawnPictures()).toEqual(['banner-slide-0-image', 'banner-slide-2-image', 'banner-slide-3-image']);
  await wait(4000);
  expect(activeDot()).toBe(3);
  // The next banner is now (3 + 1) % 4 = 0, which was seen at the start, so nothing is added and
  // banner 1 still waits.
  expect(drawnPictures()).toEqual(['banner-slide-0-image', 'banner-slide-2-image', 'banner-slide-3-image']);
});
