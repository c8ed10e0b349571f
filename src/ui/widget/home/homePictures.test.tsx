import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { NetworkImage } from '../NetworkImage';
import { HomePictures, HomePicturesContext, PICTURES_WAIT_MS, usePicturesIn } from './homePictures';

function Page({ contentKnown, addresses }: { contentKnown: boolean; addresses: string[] }) {
  const [pictures] = useState(() => new HomePictures());
  const picturesIn = usePicturesIn(pictures, contentKnown);
  return (
    <HomePicturesContext.Provider value={pictures}>
      <Text testID="pictures-in">{String(picturesIn)}</Text>
      {addresses.map((address) => (
        <NetworkImage key={address} uri={address} style={{ width: 10, height: 10 }} testID={address} />
      ))}
    </HomePicturesContext.Provider>
  );
}

const LOADED = { nativeEvent: { source: { width: 10, height: 10 } } };
const FAILED = { nativeEvent: { error: 'offline' } };
const picturesIn = () => screen.getByTestId('pictures-in').props.children as string;

afterEach(() => jest.useRealTimers());

test('the pictures are in once the content is known and each picture it drew has loaded or failed', () => {
  const { rerender } = render(<Page contentKnown={false} addresses={[]} />);
  expect(picturesIn()).toBe('false');
  // The content and its pictures come in one change: none of them is missed.
  rerender(<Page contentKnown addresses={['offer-1', 'offer-2']} />);
  expect(picturesIn()).toBe('false');
  fireEvent(screen.getByTestId('offer-1'), 'load', LOADED);
  expect(picturesIn()).toBe('false');
  fireEvent(screen.getByTestId('offer-2'), 'error', FAILED);
  expect(picturesIn()).toBe('true');
  // Once in, later pictures hold nothing back.
  rerender(<Page contentKnown addresses={['offer-1', 'offer-2', 'offer-3']} />);
  expect(picturesIn()).toBe('true');
});

test('a picture that leaves the page is no longer waited for; one that never answers, only for a while', () => {
  jest.useFakeTimers();
  const { rerender } = render(<Page contentKnown addresses={['gone', 'silent']} />);
  rerender(<Page contentKnown addresses={['silent']} />);
  expect(picturesIn()).toBe('false');
  act(() => jest.advanceTimersByTime(PICTURES_WAIT_MS - 1));
  expect(picturesIn()).toBe('false');
  act(() => jest.advanceTimersByTime(1));
  expect(picturesIn()).toBe('true');
});

test('a picture that reports twice counts once', () => {
  const pictures = new HomePictures();
  const first = pictures.begin();
  const second = pictures.begin();
  first();
  first();
  expect(pictures.allIn).toBe(false);
  second();
  expect(pictures.allIn).toBe(true);
});
