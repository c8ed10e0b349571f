/*
 * Fires the picture's events by hand to check when the drawing gives way to it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RecapBanner } from './RecapBanner';

test('the drawing holds the banner until the picture has loaded', () => {
  render(<RecapBanner onPress={() => undefined} />);
  expect(screen.getByTestId('home-recap-drawing')).toBeTruthy();
  // A failed load must leave the drawing up; only the load event removes it.
  fireEvent(screen.getByTestId('home-recap-picture'), 'error', { nativeEvent: { error: 'offline' } });
  expect(screen.getByTestId('home-recap-drawing')).toBeTruthy();
  fireEvent(screen.getByTestId('home-recap-picture'), 'load', { nativeEvent: { source: { width: 350, height: 119 } } });
  expect(screen.queryByTestId('home-recap-drawing')).toBeNull();
});
