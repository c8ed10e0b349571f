import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { sampleTerms } from '../../../viewmodels/reveal/testing/revealKit';
import type { SnkRevealModel } from '../../../model/reveal/SnkRevealModel';
import { RecapDialogHost, type ShowDialogAlert, useShowDialogAlert } from './RecapDialogHost';

let show: ShowDialogAlert;

function Opener() {
  show = useShowDialogAlert();
  return <Text>page</Text>;
}

function openWith(terms: SnkRevealModel | null) {
  render(
    <RecapDialogHost>
      <Opener />
    </RecapDialogHost>,
  );
  let result: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    result = show(terms);
  });
  return result;
}

test.each([
  ['share-dialog-share', 'share'],
  ['share-dialog-cancel', 'cancel'],
  ['share-dialog-outside', undefined],
])('%s closes the dialog with %s', async (button, expected) => {
  const result = openWith(sampleTerms());
  expect(screen.getByText('Yuk, Bagikan & Menang!')).toBeTruthy();
  fireEvent.press(screen.getByTestId(button));
  await expect(result).resolves.toBe(expected);
  expect(screen.queryByTestId('share-dialog')).toBeNull();
});

test('the terms show as text with the picture; a second opening while one is open gives nothing', async () => {
  const result = openWith(sampleTerms());
  expect(screen.getByTestId('share-dialog-picture').props.source).toEqual({ uri: 'https://example.test/giveaway.png' });
  expect(screen.getByTestId('share-dialog-terms')).toHaveTextContent('Bagikan rekapmu.');
  let second: Promise<string | undefined> = Promise.resolve('x');
  act(() => {
    second = show(sampleTerms());
  });
  await expect(second).resolves.toBeUndefined();
  fireEvent.press(screen.getByTestId('share-dialog-share'));
  await expect(result).resolves.toBe('share');
});

test('before the terms have arrived: an empty picture area, no terms, working buttons', async () => {
  const result = openWith(null);
  expect(screen.getByTestId('share-dialog-picture-empty')).toBeTruthy();
  expect(screen.queryByTestId('share-dialog-terms')).toBeNull();
  fireEvent.press(screen.getByTestId('share-dialog-cancel'));
  await expect(result).resolves.toBe('cancel');
});

test('a picture that fails to load leaves its area empty', () => {
  openWith(sampleTerms());
  fireEvent(screen.getByTestId('share-dialog-picture'), 'error');
  expect(screen.getByTestId('share-dialog-picture-empty')).toBeTruthy();
});
