/*
 * Tests the giveaway dialog through a small page that opens it and passes each result to a mock.
 * The helper renders that page inside the host and presses its button, so a test starts with the
 * dialog already open. It then presses something in the dialog, lets the promises settle and
 * compares the full list of results, which also catches a result delivered twice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Parser } from 'htmlparser2';
import { Pressable, Text } from 'react-native';

import type { SnkRevealModel } from '../../../model/reveal/SnkRevealModel';
import { sampleTerms } from '../../../viewmodels/reveal/testing/revealKit';
import { createSnkParserLoader } from '../../widget/snkHtml';
import { SnkParserContext } from '../../widget/SnkHtmlText';
import { RecapDialogHost, useShowDialogAlert } from './RecapDialogHost';

/**
 * Hands the loader an HTML parser that is already imported; it still arrives through a promise, so
 * the terms appear a moment after the dialog.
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

/**
 * Returns the mock that collects the results; it has no calls as long as the dialog stays open.
 */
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
 * The result reaches the mock in a then callback, so pending promises must run before the calls
 * are compared.
 */
const settle = () => act(async () => undefined);

// Each row pairs the id of the pressed element with the result; a tap outside counts as a
// dismissal and gives undefined.
test.each([
  ['share-dialog-share', 'share'],
  ['share-dialog-cancel', 'cancel'],
  ['share-dialog-outside', undefined],
])('%s closes the dialog with %s', async (button, expected) => {
  const onResult = openWith(sampleTerms());
  expect(screen.getByText('Yuk, Bagikan & Menang!')).toBeTruthy();
  fireEvent.press(screen.getByTestId(button));
  await settle();
  expect(onResult.mock.calls).toEqual([[expected]]);
  expect(screen.queryByTestId('share-dialog')).toBeNull();
});

test('the terms show as text with the picture; a second opening while one is open gives nothing', async () => {
  const onResult = openWith(sampleTerms());
  expect(screen.getByTestId('share-dialog-picture').props.source).toEqual({ uri: 'https://example.test/giveaway.png' });
  // Uses findBy because the terms wait for the parser, while the picture is there at once.
  expect(await screen.findByTestId('share-dialog-terms')).toHaveTextContent('Bagikan rekapmu.');
  fireEvent.press(screen.getByTestId('open'));
  await settle();
  // The refused second opening resolves at once, and the first is still waiting.
  expect(onResult.mock.calls).toEqual([[undefined]]);
  fireEvent.press(screen.getByTestId('share-dialog-share'));
  await settle();
  // The share choice goes to the first opening, which shows that the second did not take over its
  // promise.
  expect(onResult.mock.calls).toEqual([[undefined], ['share']]);
});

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
  // Raises the image's error event by hand, so no real download is needed.
  fireEvent(screen.getByTestId('share-dialog-picture'), 'error');
  expect(screen.getByTestId('share-dialog-picture-empty')).toBeTruthy();
});
