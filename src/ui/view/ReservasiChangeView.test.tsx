import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appHomeNavigator } from '../../viewmodels/home/homeNavigator';
import { openHomeTestBed } from '../../viewmodels/home/testing/homeTestKit';
import { ReservasiChangeView } from './ReservasiChangeView';
import { quietModelTests } from '../../viewmodels/testing/quietModelTests';
import { openForResult, TestStack, textPage, translationsLoadedBeforeAll } from './testing/navigatorTestKit';

quietModelTests();

const english = translationsLoadedBeforeAll('en');
const SchedulePage = textPage('schedule page');

/**
 * The origin is a `kota` and the destination a `point`, so the address expected below shows that
 * each type travels with its own id.
 */
const changeMessage = JSON.stringify({
  from_title: 'Jakarta',
  from_id: '12',
  from_type: 'kota',
  to_title: 'Pool Jombor',
  to_id: 'P-301',
  to_type: 'point',
  date_go: '2025-03-15',
  date_return: '',
});

/** The form opened above the schedule page as the page's change request opens it; gives what the page receives. */
async function openChangeForm(message: string) {
  // The token stored here comes back as the `auth` parameter of the returned address.
  const bed = await openHomeTestBed({ stored: { token: 'sandbox-token-budi-5c21e8' } });
  // The app's own navigator replaces the one in the bed, so closing the form really pops the test
  // stack and settles `result`.
  const ports = { ...bed.ports, navigator: appHomeNavigator };
  const screens = (
    <>
      <TestStack.Screen name="WebUrlView" component={SchedulePage} initialParams={{ url: 'http://sandbox.test/web/app/schedule?x=1', title: '' }} />
      <TestStack.Screen name="ReservasiChangeView">{(props) => <ReservasiChangeView {...props} ports={ports} />}</TestStack.Screen>
    </>
  );
  const opened = await openForResult({ translations: english(), first: 'WebUrlView', screens }, 'ReservasiChangeView', {
    currentUrl: 'http://sandbox.test/web/app/schedule?x=1',
    message,
  });
  await act(async () => bed.client.settle());
  return opened;
}

test('prefilled from the message, it returns the new schedule address built for the interface language', async () => {
  const { result } = await openChangeForm(changeMessage);
  expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Change Search');
  expect(screen.getByTestId('booking-origin-value')).toHaveTextContent('Jakarta');
  expect(screen.getByTestId('booking-destination-value')).toHaveTextContent('Pool Jombor');
  expect(screen.getByTestId('booking-date-value')).toHaveTextContent('Saturday 15 March 2025');
  expect(screen.getByTestId('booking-round-trip').props.accessibilityState).toEqual({ checked: false });
  expect(screen.queryByTestId('booking-return')).toBeNull();
  // The test id sits on an outer element; the press goes to the element inside it that carries the
  // button role.
  fireEvent.press(screen.getByTestId('booking-search').findByProps({ accessibilityRole: 'button' }));
  // The new address keeps the host of `currentUrl`, gains the `en` segment for the English
  // interface and drops the old `x=1` query in favour of the form's own fields.
  await expect(result).resolves.toBe(
    'http://sandbox.test/web/en/app/schedule?from_id=12&to_id=P-301&from_type=kota&to_type=point' +
      '&group_by=operator-jurusan&date_go=2025-03-15&date_return=&auth=sandbox-token-budi-5c21e8&platform=APP-ANDROID',
  );
  await waitFor(() => expect(screen.getByText('schedule page')).toBeTruthy());
});

test('the back arrow returns nothing', async () => {
  const { result } = await openChangeForm(changeMessage);
  fireEvent.press(screen.getByTestId('app-bar-back'));
  await expect(result).resolves.toBeUndefined();
});

test('a round trip without a return date asks for it and returns nothing yet', async () => {
  const { result } = await openChangeForm(changeMessage);
  const settled = jest.fn();
  // `result` must stay pending here, so it cannot be awaited; a mock attached to it records
  // whether it settles.
  void result.then(settled);
  fireEvent.press(screen.getByTestId('booking-round-trip'));
  fireEvent.press(screen.getByTestId('booking-search').findByProps({ accessibilityRole: 'button' }));
  // Pending promise callbacks run before the check, otherwise a result that had just been returned
  // could go unnoticed.
  await act(async () => undefined);
  expect(screen.getByTestId('snackbar')).toHaveTextContent('Please fill in the return date first');
  expect(settled).not.toHaveBeenCalled();
});
