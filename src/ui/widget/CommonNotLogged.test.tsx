/*
 * Renders the sign-in prompt once with Indonesian texts and once with no localization provider,
 * with navigation mocked so that a press only records the requested route.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { pushNamed } from '../../navigation/navigatorKey';
import { LocalizationProvider, LocalizationService } from '../../services/LocalizationService';
import { CommonNotLogged } from './CommonNotLogged';

jest.mock('../../navigation/navigatorKey', () => ({ pushNamed: jest.fn(() => true) }));

describe('CommonNotLogged', () => {
  it('shows the translated title and text and a fixed "Login" that pushes sign-in on top', async () => {
    const indonesian = new LocalizationService('id');
    await indonesian.load();
    render(
      <LocalizationProvider service={indonesian}>
        <CommonNotLogged />
      </LocalizationProvider>,
    );
    expect(screen.getByText('Kamu belum masuk')).toBeOnTheScreen();
    expect(screen.getByText('Masuk ke akunmu untuk melihat pesanan kamu.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Login'));
    // Checks `pushNamed` with `phone`, the call that leaves the current screen on the stack
    // beneath.
    expect(pushNamed).toHaveBeenCalledWith('phone');
  });

  it('shows empty texts, but still the button, without translations', () => {
    render(<CommonNotLogged />);
    // A missing translation must not put its key on the screen. "Login" survives because it is
    // written into the component, not looked up.
    expect(screen.queryByText('notLoggedIn')).toBeNull();
    expect(screen.getByText('Login')).toBeOnTheScreen();
  });
});
