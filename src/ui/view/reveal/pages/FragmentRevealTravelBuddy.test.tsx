/*
 * Exercises page 3 through the JSON it is built from, so parsing, text building and rendering are
 * checked together. Helpers make favourites with falling trip counts and open the page with mocked
 * callbacks. The cases cover how favourites are split between headline and rows, missing or
 * unusable fields, teardown in mid-animation and the motion of the dashes. Time moves by hand, so
 * positions can be compared at chosen moments.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, PixelRatio } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { Line } from 'react-native-svg';

import type { JsonObject } from '../../../../model/jsonModel';
import { ThirdPage } from '../../../../model/reveal/RevealModel';
import { DottedLinePainter } from '../../../widget/DottedLinePainter';
import { FragmentRevealTravelBuddy } from './FragmentRevealTravelBuddy';
import { boundAreas, renderOnPhone } from './testing/pageHarness';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the mock factory runs before imports
jest.mock('../../../../platform/vectorAnimation', () => require('../../../../platform/vectorAnimation/fake'));

// Fake timers have to be in place before a page is rendered, because the tests below step its
// animations with advanceTimersByTime.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const favourite = (name: string, trips: number) => ({
  logo: `https://cdn.example.test/${name}.png`,
  car_image: `https://cdn.example.test/armada-${name}.png`,
  operator_nama: name,
  total_reservasi: trips,
});
/**
 * Trips count down from 12, so favourites(3) has 12, 11 and 10 and a row's number tells which
 * favourite it shows. There are five names, so a larger count still gives five.
 */
const favourites = (count: number) => ['Sinar Jaya', 'Cahaya Trans', 'Baraya', 'Dua Putri', 'Eka Jaya'].slice(0, count).map((name, k) => favourite(name, 12 - k));

/**
 * A null argument skips parsing and reaches the component as a null page. The result joins the
 * mocked callbacks with the render result, so a test can read captureController and call unmount
 * on one object.
 */
function openTravelBuddy(json: JsonObject | null) {
  const props = { onPause: jest.fn(), onResume: jest.fn(), captureController: jest.fn() };
  const page = json === null ? null : ThirdPage.fromJson(json);
  return { ...props, ...renderOnPhone(<FragmentRevealTravelBuddy {...props} page={page} />) };
}

/**
 * The anchored pattern ends right after the digit, which keeps out the ids of a row's inner parts,
 * such as travel-row-logo-0 and travel-row-trips-0.
 */
const rowNames = () => screen.queryAllByTestId(/^travel-row-\d$/).map((row) => row.props.testID as string);

test('the top favourite on the road and in the headline, the next ones in rows, the whole page captured', () => {
  const page = openTravelBuddy({ operator_favorit: favourites(3) });
  expect(boundAreas(page.captureController)).toBe(1);
  expect(screen.getByText('Partner traveling favorit kamu nih.')).toBeTruthy();
  expect(screen.getByTestId('travel-name')).toHaveTextContent('Sinar Jaya');
  expect(screen.getByTestId('travel-car')).toBeTruthy();
  expect(screen.getByTestId('travel-headline')).toHaveTextContent('Kamu ngabisin 12 perjalanan bareng Sinar Jaya di tahun ini');
  expect(screen.getByText(' Dan, gak lupa juga ada : ')).toBeTruthy();
  expect(rowNames()).toEqual(['travel-row-0', 'travel-row-1']);
  expect(screen.getByTestId('travel-row-0')).toHaveTextContent('Cahaya Trans11 Perjalanan');
  expect(screen.getByTestId('travel-row-trips-1')).toHaveTextContent('10 Perjalanan');
});

test('the headline is five pieces: the count and the name larger and heavier', () => {
  openTravelBuddy({ operator_favorit: favourites(1) });
  // Reading the children one by one shows where a piece ends and which piece owns a space. The
  // joined text compared by toHaveTextContent would hide both.
  const pieces = screen.getByTestId('travel-headline').children.map((piece) => (typeof piece === 'string' ? piece : piece.props.children));
  expect(pieces).toEqual(['Kamu ngabisin ', '12 perjalanan', ' bareng ', 'Sinar Jaya', ' di tahun ini ']);
  // The factor expected between a given size and the drawn font size: at a font scale of 1, size
  // 24 becomes 19.2 and 18 becomes 14.4.
  const scale = 0.8 * PixelRatio.getFontScale();
  expect(screen.getByText('12 perjalanan')).toHaveStyle({ fontSize: 24 * scale, fontFamily: expect.stringContaining('800') });
  expect(screen.getByText(' bareng ')).toHaveStyle({ fontSize: 18 * scale, fontFamily: expect.stringContaining('400') });
});

test('a long top name wraps right-aligned within half the screen width', () => {
  openTravelBuddy({ operator_favorit: [favourite('Perusahaan Otobus Sinar Jaya Megah Langgeng', 3)] });
  expect(screen.getByTestId('travel-name')).toHaveStyle({ textAlign: 'right' });
  expect(screen.getByTestId('travel-name-box')).toHaveStyle({ width: Dimensions.get('window').width / 2 });
});

test.each([
  ['one favourite', 1, []],
  ['two favourites', 2, ['travel-row-0']],
  ['four favourites', 4, ['travel-row-0', 'travel-row-1', 'travel-row-2']],
  ['five favourites', 5, ['travel-row-0', 'travel-row-1', 'travel-row-2']],
])('%s: a row for each of the second to the fourth', (_case, count, rows) => {
  openTravelBuddy({ operator_favorit: favourites(count) });
  expect(rowNames()).toEqual(rows);
  expect(screen.queryByText(' Dan, gak lupa juga ada : ') !== null).toBe(rows.length > 0);
  // Eka Jaya is the fifth name, so the five-favourite case is the one where this proves that the
  // surplus entry is dropped.
  expect(screen.queryByText('Eka Jaya')).toBeNull();
});

test.each([
  ['an absent page object', null],
  ['no favourite', { operator_favorit: [] }],
])('%s: the scene plays without vehicle, name or headline, and tears down cleanly', (_case, json) => {
  // Errors are recorded silently here, so a complaint during play or after unmounting fails the
  // test at the end.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const page = openTravelBuddy(json);
  expect(screen.getByTestId('travel-road')).toBeTruthy();
  expect(screen.getByTestId('travel-flower')).toBeTruthy();
  expect(screen.queryByTestId('travel-car')).toBeNull();
  expect(screen.queryByTestId('travel-name')).toBeNull();
  expect(screen.queryByTestId('travel-headline')).toBeNull();
  expect(rowNames()).toEqual([]);
  // Unmounting after 250 ms interrupts the entrance. The 8 s that follow outlast a 7 s dash run,
  // giving a callback left behind the time to fire.
  act(() => jest.advanceTimersByTime(250));
  page.unmount();
  act(() => jest.advanceTimersByTime(8000));
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});

test('counts show as their plain text, without grouping', () => {
  openTravelBuddy({ operator_favorit: [favourite('Sinar Jaya', 1234), favourite('Baraya', 10500)] });
  expect(screen.getByTestId('travel-headline')).toHaveTextContent('Kamu ngabisin 1234 perjalanan bareng Sinar Jaya di tahun ini');
  expect(screen.getByTestId('travel-row-trips-0')).toHaveTextContent('10500 Perjalanan');
});

test('absent names and counts read as "" and 0; a logo or vehicle that is not an http(s) text leaves its box empty', () => {
  openTravelBuddy({
    operator_favorit: [
      { car_image: 'javascript:alert(1)' },
      { logo: 42 },
      { logo: 'javascript:alert(1)', operator_nama: 'Baraya' },
    ],
  });
  // The matcher collapses runs of whitespace, so the spaces on both sides of the absent name read
  // as one.
  expect(screen.getByTestId('travel-headline')).toHaveTextContent('Kamu ngabisin 0 perjalanan bareng di tahun ini');
  expect(screen.getByTestId('travel-car-empty')).toHaveStyle({ width: Dimensions.get('window').width, height: 110 });
  expect(screen.getByTestId('travel-row-trips-0')).toHaveTextContent('0 Perjalanan');
  expect(screen.getByTestId('travel-row-logo-0-empty')).toHaveStyle({ width: 40, height: 40 });
  expect(screen.getByTestId('travel-row-logo-1-empty')).toBeTruthy();
});

describe('the dashed line', () => {
  // With the 74 added in the expectations below, one run covers 464.
  const roadWidth = 390;

  /** Where the first dash begins on the road now. */
  function firstDash(): number {
    // A dash's place is its drawn x1 plus the shift of the pattern that carries it; neither number
    // alone shows the movement.
    const [first] = screen.UNSAFE_getAllByType(Line);
    const style = getAnimatedStyle(screen.getByTestId('dotted-line-pattern')) as { transform: { translateX: number }[] };
    return Number(first.props.x1) + style.transform[0].translateX;
  }

  test('slides left for 7 s, is back at its starting phase and keeps moving', () => {
    openTravelBuddy({ operator_favorit: favourites(1) });
    // The layout event goes to the outermost host node, whose type is a string. No real layout
    // happens under test, so the width has to be supplied this way.
    const [painter] = screen.UNSAFE_getByType(DottedLinePainter).findAll((node) => typeof node.type === 'string');
    fireEvent(painter, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: roadWidth, height: 100 } } });
    expect(firstDash()).toBeCloseTo(0, 0);
    act(() => jest.advanceTimersByTime(3500));
    // Half of the run is 464 / 2 = 232 to the left. A precision of -1 accepts a difference below
    // 5, which leaves room for frame timing.
    expect(firstDash()).toBeCloseTo(-(roadWidth + 74) / 2, -1);
    // A frame past the 7 s, the next run has begun from the start.
    act(() => jest.advanceTimersByTime(3520));
    // 7020 ms have passed, so the second run is 20 ms old and has moved little more than 1.
    expect(firstDash()).toBeCloseTo(0, -1);
    act(() => jest.advanceTimersByTime(1730));
    // At 8750 ms the second run is 1750 ms old, a quarter of 7 s, so the shift is 464 / 4 = 116.
    expect(firstDash()).toBeCloseTo(-(roadWidth + 74) / 4, -1);
  });
});
