/*
 * Renders the empty order list with Indonesian texts and a mocked navigation module, then checks
 * that pressing the button asks for `dashboard` through `replaceAll`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { replaceAll } from '../../navigation/navigatorKey';
import { LocalizationProvider, LocalizationService } from '../../services/LocalizationService';
import { CommonEmptyHistory } from './CommonEmptyHistory';

jest.mock('../../navigation/navigatorKey', () => ({ replaceAll: jest.fn(() => true) }));

describe('CommonEmptyHistory', () => {
  it('invites a booking that opens the tab bar alone on the stack', async () => {
    const indonesian = new LocalizationService('id');
    // The texts are loaded before the render, so the queries right after it already find the
    // Indonesian wording.
    await indonesian.load();
    render(
      <LocalizationProvider service={indonesian}>
        <CommonEmptyHistory />
      </LocalizationProvider>,
    );
    expect(screen.getByText('Belum ada tiket yang dipesan')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Pesan Tiket Sekarang'));
    expect(replaceAll).toHaveBeenCalledWith('dashboard');
  });
});
