/*
 * Tests the recap's dialog layer through a small page that opens the dialog and passes on whatever
 * its promise gives. Most checks compare the full list of results, which catches a wrong choice as
 * well as a promise that answers twice or not at all. Time is faked, because the host ignores an
 * outside tap that follows the opening too closely. One test uses a real navigator to check what
 * going back does while the dialog is open.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Parser } from 'htmlparser2';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { REPEAT_TAP_MS } from '../../../navigation/repeatTap';

import type { SnkRevealModel } from '../../../model/reveal/SnkRevealModel';
import { sampleTerms } from '../../../viewmodels/reveal/testing/revealKit';
import { createSnkParserLoader } from '../../widget/snkHtml';
import { SnkParserContext } from '../../widget/SnkHtmlText';
import { RecapDialogHost, useShowDialogAlert } from './RecapDialogHost';

/**
 * Gives the terms' HTML parser directly through the loader, so the tests share one and still go
 * through its asynchronous loading.
 */
const parser = createSnkParserLoader(async () => ({ Parser }));

/** A page that opens the dialog on a tap and hands the result on. */
function Opener({ terms, onResult }: { terms: SnkRevealModel | null; onResult: (result: string | undefined) => void }) {
  const showDialogAlert = useShowDialogAlert();
  return (
    <Pressable onPress={() => void showDialogAlert(terms).then(onResult)} testID="open">
      <Text>page</Text>
    </Pressable>
  );
}

function openWith(terms: SnkRevealModel | null) {
  const onResult = jest.fn();
  render(
    <SnkParserContext.Provider value={parser}>
      <RecapDialogHost>
        <Opener terms={terms} onResult={onResult} />
      </RecapDialogHost>
    </SnkParserContext.Provider>,
  );
  fireEvent.press(screen.getByTestId('open'));
  return onResult;
}

/**
 * Runs waiting promise callbacks: a result passes through then before it reaches onResult, so
 * checking straight after a press would be too early.
 */
const settle = () => act(async () => undefined);

beforeEach(() => {
  // The faked clock covers Date.now too, which the host reads at the opening and again at an
  // outside tap.
  jest.useFakeTimers();
  // The test renderer has no image loader: a picture's size never arrives unless a test gives one.
  jest.spyOn(Image, 'getSize').mockImplementation(() => new Promise(() => undefined));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test.each([
  ['share-dialog-share', 'share'],
  ['share-dialog-cancel', 'cancel'],
  ['share-dialog-outside', undefined],
])('%s closes the dialog with %s', async (button, expected) => {
  const onResult = openWith(sampleTerms());
  expect(screen.getByText('Yuk, Bagikan & Menang!')).toBeTruthy();
  // Moves past the guard time; without it the outside row would be taken for a repeat of the
  // opening tap and the dialog would stay.
  act(() => jest.advanceTimersByTime(REPEAT_TAP_MS));
  fireEvent.press(screen.getByTestId(button));
  await settle();
  // One call holding undefined differs from no call: a dismissed dialog must still answer.
  expect(onResult.mock.calls).toEqual([[expected]]);
  expect(screen.queryByTestId('share-dialog')).toBeNull();
});

test('a tap outside right after the opening (a double tap on "Bagikan") keeps the dialog; a later one closes it', async () => {
  const onResult = openWith(sampleTerms());
  act(() => jest.advanceTimersByTime(150));
  fireEvent.press(screen.getByTestId('share-dialog-outside'));
  await settle();
  expect(screen.getByTestId('share-dialog')).toBeTruthy();
  expect(onResult).not.toHaveBeenCalled();
  // Brings the time since opening to exactly REPEAT_TAP_MS, 150 plus the rest. The host compares
  // with >=, so the tap at the limit already closes.
  act(() => jest.advanceTimersByTime(REPEAT_TAP_MS - 150));
  fireEvent.press(screen.getByTestId('share-dialog-outside'));
  await settle();
  expect(onResult.mock.calls).toEqual([[undefined]]);
});

type Routes = { home: undefined; recap: undefined };
const Stack = createNativeStackNavigator<Routes>();
const navigatorKey = createNavigationContainerRef<Routes>();

test('leaving the screen with the dialog open (the browser back) closes the dialog first, then leaves', async () => {
  const onResult = jest.fn();
  render(
    <SnkParserContext.Provider value={parser}>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator initialRouteName="recap" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home">{() => <Text>home</Text>}</Stack.Screen>
          <Stack.Screen name="recap">
            {() => (
              <RecapDialogHost>
                <Opener terms={sampleTerms()} onResult={onResult} />
              </RecapDialogHost>
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </SnkParserContext.Provider>,
  );
  // Puts home beneath the recap on top, so that going back has a page to return to.
  act(() => navigatorKey.navigate('home'));
  act(() => navigatorKey.navigate('recap'));
  await settle();
  fireEvent.press(screen.getByTestId('open'));
  await settle();
  // The first back is used up by closing the dialog, and the route stays; the second finds no
  // dialog and leaves.
  act(() => navigatorKey.goBack());
  await settle();
  expect(onResult.mock.calls).toEqual([[undefined]]);
  expect(screen.queryByTestId('share-dialog')).toBeNull();
  expect(navigatorKey.getCurrentRoute()?.name).toBe('recap');
  act(() => navigatorKey.goBack());
  await settle();
  expect(navigatorKey.getCurrentRoute()?.name).toBe('home');
});

test('the terms show as text with the picture; a second opening while one is open gives nothing', async () => {
  const onResult = openWith(sampleTerms());
  expect(screen.getByTestId('share-dialog-picture').props.source).toEqual({ uri: 'https://example.test/giveaway.png' });
  expect(await screen.findByTestId('share-dialog-terms')).toHaveTextContent('Bagikan rekapmu.');
  fireEvent.press(screen.getByTestId('open'));
  await settle();
  // The refused second opening answers at once with undefined while the first is still waiting.
  // Its result therefore comes first, and "share" follows when the button is pressed.
  expect(onResult.mock.calls).toEqual([[undefined]]);
  fireEvent.press(screen.getByTestId('share-dialog-share'));
  await settle();
  expect(onResult.mock.calls).toEqual([[undefined], ['share']]);
});

// Null terms must not block the dialog: its buttons still give a choice.
test('before the terms have arrived: an empty picture area, no terms, working buttons', async () => {
  const onResult = openWith(null);
  expect(screen.getByTestId('share-dialog-picture-empty')).toBeTruthy();
  expect(screen.queryByTestId('share-dialog-terms')).toBeNull();
  fireEvent.press(screen.getByTestId('share-dialog-cancel'));
  await settle();
  expect(onResult.mock.calls).toEqual([['cancel']]);
});

test('a picture that fails to load leaves its area empty', () => {
  openWith(sampleTerms());
  fireEvent(screen.getByTestId('share-dialog-picture'), 'error');
  expect(screen.getByTestId('share-dialog-picture-empty')).toBeTruthy();
});

test('a wide picture takes its own proportions once its size is known, so no empty bands frame it', async () => {
  // Reports the size through both the callback and the returned promise. The callback waits for a
  // microtask, so the first render is still seen with the provisional height of 300.
  const sizes = jest.mocked(Image.getSize).mockImplementation((_uri, success) => {
    void Promise.resolve().then(() => success?.(600, 300));
    return Promise.resolve({ width: 600, height: 300 });
  });
  openWith(sampleTerms());
  expect(StyleSheet.flatten(screen.getByTestId('share-dialog-picture').props.style)).toMatchObject({ height: 300 });
  await settle();
  const style = StyleSheet.flatten(screen.getByTestId('share-dialog-picture').props.style);
  // 600 by 300 gives a ratio of 2. The fixed height has to disappear so that the ratio can set it,
  // with 300 left as the upper limit.
  expect(style).toMatchObject({ aspectRatio: 2, maxHeight: 300 });
  expect(style.height).toBeUndefined();
  expect(sizes).toHaveBeenCalledWith('https://example.test/giveaway.png', expect.any(Function), expect.any(Function));
});
