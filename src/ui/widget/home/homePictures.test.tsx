/*
 * Tests how the home decides that its pictures are in, using real NetworkImage components inside
 * small test pages. Each page creates one HomePictures, provides it through context and prints the
 * hook's answer as text. The tests then fire load or error events, or move a fake clock, and read
 * that text. The last test calls the tally directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { NetworkImage } from '../NetworkImage';
import { HomePictures, HomePicturesContext, PICTURES_WAIT_MS, usePicturesIn } from './homePictures';

function Page({ contentKnown, addresses }: { contentKnown: boolean; addresses: string[] }) {
  // The state initialiser keeps one tally across re-renders; a new one per render would forget the
  // pictures already begun.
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

/** A wait begun once the first pictures are in, over the pictures drawn only then. */
function TwoStages({ first, later }: { first: string[]; later: string[] }) {
  const [pictures] = useState(() => new HomePictures());
  const firstIn = usePicturesIn(pictures, true);
  // Uses the same tally as the first wait, with that wait's result standing as its "content known"
  // flag.
  const allIn = usePicturesIn(pictures, firstIn);
  return (
    <HomePicturesContext.Provider value={pictures}>
      <Text testID="all-in">{String(allIn)}</Text>
      {[...first, ...(firstIn ? later : [])].map((address) => (
        <NetworkImage key={address} uri={address} style={{ width: 10, height: 10 }} testID={address} />
      ))}
    </HomePicturesContext.Provider>
  );
}

const LOADED = { nativeEvent: { source: { width: 10, height: 10 } } };
const FAILED = { nativeEvent: { error: 'offline' } };
/**
 * The page prints the boolean through String, so the tests compare with 'true' and 'false' as
 * text.
 */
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
  // A failure settles a picture just as a load does, so one broken address cannot hold the page
  // back.
  fireEvent(screen.getByTestId('offer-2'), 'error', FAILED);
  expect(picturesIn()).toBe('true');
  // Once in, later pictures hold nothing back.
  rerender(<Page contentKnown addresses={['offer-1', 'offer-2', 'offer-3']} />);
  expect(picturesIn()).toBe('true');
});

test('a picture that leaves the page is no longer waited for; one that never answers, only for a while', () => {
  jest.useFakeTimers();
  const { rerender } = render(<Page contentKnown addresses={['gone', 'silent']} />);
  // 'gone' is unmounted without ever reporting, which leaves 'silent' as the one picture still
  // awaited.
  rerender(<Page contentKnown addresses={['silent']} />);
  expect(picturesIn()).toBe('false');
  // The fake clock has not moved since the first render, so this stops one millisecond short of
  // the limit and the next step reaches it exactly.
  act(() => jest.advanceTimersByTime(PICTURES_WAIT_MS - 1));
  expect(picturesIn()).toBe('false');
  act(() => jest.advanceTimersByTime(1));
  expect(picturesIn()).toBe('true');
});

test('a second wait, begun once the first pictures are in, waits for the pictures drawn then', () => {
  render(<TwoStages first={['offer']} later={['souvenir']} />);
  const allIn = () => screen.getByTestId('all-in').props.children as string;
  expect(screen.queryByTestId('souvenir')).toBeNull();
  // A load event of its own for each picture: the picture marks the payload it is given.
  const loaded = () => ({ nativeEvent: { source: { width: 10, height: 10 } } });
  fireEvent(screen.getByTestId('offer'), 'load', loaded());
  // The souvenir is drawn as a result of the offer's load, and the second wait must already count
  // it: an empty tally between the two stages must not end that wait early.
  expect(screen.getByTestId('souvenir')).toBeTruthy();
  expect(allIn()).toBe('false');
  fireEvent(screen.getByTestId('souvenir'), 'load', loaded());
  expect(allIn()).toBe('true');
});

// Two pictures are begun and the first reports twice. A plain countdown would go from 2 to 0 and
// call them in, although the second is still out.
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
