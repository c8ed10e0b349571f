/*
 * Runs the whole recap screen against a kit of test ports and fake timers, and checks what is on
 * screen after taps and service answers. `openRecap` has to come first in a test, since it makes
 * the kit and mounts the screen; after that, timers move only when the test advances them. Taps
 * are fed to the pager's gesture by its test id, not to a rendered element.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { revealAnswer } from '../../../../sandbox/handlers/app/fixtures/reveal';
import { RevealModel } from '../../../model/reveal/RevealModel';
import { createRevealKit, type RevealKit } from '../../../viewmodels/reveal/testing/revealKit';
import { RevealScreen } from './RevealScreen';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the mock factory runs before imports
jest.mock('../../../platform/vectorAnimation', () => require('../../../platform/vectorAnimation/fake'));

const Stack = createNativeStackNavigator();
/**
 * Parsed once and shared by the tests, so none of them may change it.
 */
const document = RevealModel.fromJson(revealAnswer('https://sandbox.test/images/'));
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
let kit: RevealKit;
/** The test window's width and a point on its right half. */
const width = Dimensions.get('window').width;
const right = width * 0.8;

function openRecap() {
  kit = createRevealKit();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="RevealView">{() => <RevealScreen revealModel={document} ports={kit.ports} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/**
 * The full run of states is needed: the pager acts in `onEnd`, and only on success, which takes
 * END after ACTIVE.
 */
const tapAt = (absoluteX: number) =>
  fireGestureHandler(getByGestureTestId('reveal-pager-tap'), [
    { state: State.BEGAN, absoluteX },
    { state: State.ACTIVE, absoluteX },
    { state: State.END, absoluteX },
  ]);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the terms arriving render the pager again without remaking the page shown', async () => {
  openRecap();
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('Reveal 2024')).toBeTruthy();
  const welcome = screen.getByTestId('reveal-welcome');
  await act(async () => kit.api.answerTerms());
  // `toBe` compares the instance itself; a page unmounted and mounted again would be a different
  // one.
  expect(screen.getByTestId('reveal-welcome')).toBe(welcome);
});

test('taps move the story: right of the middle on, the middle itself back', async () => {
  openRecap();
  act(() => tapAt(right));
  // Covers the whole slide, after which the page left behind is unmounted.
  act(() => jest.advanceTimersByTime(300));
  expect(screen.getByTestId('reveal-page-Name')).toBeTruthy();
  expect(screen.queryByTestId('reveal-welcome')).toBeNull();
  act(() => tapAt(width / 2));
  // No time is advanced before this: the page to come is mounted as soon as the move starts.
  expect(screen.getByTestId('reveal-welcome')).toBeTruthy();
  // Lets pending promises settle before the reports are read; going back to the first page adds no
  // third one.
  await act(async () => undefined);
  expect(kit.api.reports).toEqual(['1', '2']);
});

test('the Promo-saving page shows the document\'s saving', () => {
  openRecap();
  // The taps do not wait for the slides between them; five lead to page index 5, and a single 300
  // ms wait then ends the last slide.
  for (let page = 0; page < 5; page++) act(() => tapAt(right));
  act(() => jest.advanceTimersByTime(300));
  expect(screen.getByTestId('promo-saving')).toHaveTextContent('Rp 385.000');
  expect(screen.getByTestId('promo-value-Point')).toHaveTextContent('12.000');
});
