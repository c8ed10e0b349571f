import { act, render, screen } from '@testing-library/react-native';

import { LocalizationProvider, LocalizationService } from '../../../services/LocalizationService';
import { HowToReservWidget } from './HowToReservWidget';

/** The index of the guide's wide dot. */
function activeDot(): number {
  const dots = screen.getAllByTestId(/^guide-dot(-active)?$/);
  expect(dots).toHaveLength(5);
  return dots.findIndex((dot) => dot.props.testID === 'guide-dot-active');
}

test('the booking guide turns only by swiping: time alone never moves it', async () => {
  const indonesian = new LocalizationService('id');
  await indonesian.load();
  jest.useFakeTimers();
  try {
    render(
      <LocalizationProvider service={indonesian}>
        <HowToReservWidget />
      </LocalizationProvider>,
    );
    expect(activeDot()).toBe(0);
    for (let second = 0; second < 20; second += 1) act(() => jest.advanceTimersByTime(1000));
    expect(activeDot()).toBe(0);
  } finally {
    jest.clearAllTimers();
    jest.useRealTimers();
  }
});
