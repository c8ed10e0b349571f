/*
 * Checks that page 7 shows its type, description and picture when they are given, and that it
 * still renders when they are missing or unusable. Timers are faked so that the page's animations
 * do not run on real time.
 */
import { screen } from '@testing-library/react-native';

import { SeventhPage } from '../../../../model/reveal/RevealModel';
import { FragmentRevealTypeTraveller } from './FragmentRevealTypeTraveller';
import { boundAreas, renderOnPhone } from './testing/pageHarness';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the mock factory runs before imports
jest.mock('../../../../platform/vectorAnimation', () => require('../../../../platform/vectorAnimation/fake'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Hands back the capture mock, so a test can count the areas the page bound to it.
 */
const openType = (page: SeventhPage | null) => {
  const capture = jest.fn();
  renderOnPhone(<FragmentRevealTypeTraveller onPause={jest.fn()} onResume={jest.fn()} captureController={capture} page={page} />);
  return capture;
};

test('the type on its box, the description and the picture', () => {
  const capture = openType(
    SeventhPage.fromJson({
      tipe_traveler: 'Si Penjelajah Kota',
      deskripsi: 'Kamu senang menjelajah.',
      image: 'https://cdn.example.test/type.png',
    }),
  );
  expect(boundAreas(capture)).toBe(1);
  expect(screen.getByTestId('traveller-type-box')).toHaveTextContent('Si Penjelajah Kota');
  expect(screen.getByTestId('traveller-description')).toHaveTextContent('Kamu senang menjelajah.');
  expect(screen.getByTestId('traveller-image')).toBeTruthy();
});

// The two rows reach the same result by different ways: one has no page object, the other has a
// page whose type is empty and whose picture address is not a web address.
test.each([
  ['an absent page object', null],
  ['an empty type and a script address', SeventhPage.fromJson({ tipe_traveler: '', image: 'javascript:alert(1)' })],
])('%s: no type box, an empty picture box and an empty description', (_case, page) => {
  openType(page);
  expect(screen.queryByTestId('traveller-type-box')).toBeNull();
  expect(screen.getByTestId('traveller-image-empty')).toBeTruthy();
  expect(screen.getByTestId('traveller-description')).toHaveTextContent('');
});
