/*
 * Renders the hobby sheet against a fake service's list answers and checks the colour and text of
 * its header.
 */
import { act, render, screen } from '@testing-library/react-native';

import { colors } from '../../const/theme';
import { ENV_BASE, setUpSignIn, tearDownSignIn } from '../../viewmodels/testing/signInTestKit';
import { listAnswers } from '../../viewmodels/profileForm/testing/profileFormTestKit';
import { BottomSheetHobbyView } from './BottomSheetHobbyView';

afterEach(() => tearDownSignIn());

test('the hobby sheet has a light-blue header bar with its title and OK', async () => {
  const fixture = await setUpSignIn({ stored: { base_host_api: ENV_BASE, basic: 'c3RvcmVk' } });
  fixture.service.answers = { ...listAnswers };
  render(<BottomSheetHobbyView sheetHeight={420} selectedHobbyIds={['1']} onClose={jest.fn()} />);
  // Gives the load begun on mount a turn to settle inside `act`, so its state updates do not land
  // outside it.
  await act(async () => undefined);
  expect(screen.getByTestId('hobby-sheet-header')).toHaveStyle({ backgroundColor: colors.containerBlue });
  // The title and the button's text are joined without a space.
  expect(screen.getByTestId('hobby-sheet-header')).toHaveTextContent('HobbyOK');
});
