/*
 * Checks the orders tab signed in and signed out, and the round-trip badge for single orders. The
 * `orders` helper renders the full view on a test bed whose stored settings decide whether a
 * customer is signed in, then waits for the fake client. The badge cases skip the loading and
 * place one parsed order straight into a view model. Navigation is mocked, so opening the history
 * shows up as a call to `pushRoute`.
 */
import { ListReservasi, Reservasi } from '@lajurin/api';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { resetRepeatTapGuard } from '../../navigation/repeatTap';
import { pushRoute } from '../../navigation/results';
import { LocalizationProvider, LocalizationService } from '../../services/LocalizationService';
import { openHomeTestBed, signedInSettings } from '../../viewmodels/home/testing/homeTestKit';
import { currentOrders } from '../../../sandbox/handlers/api/fixtures/orders';
import { HistoryViewModel } from '../../viewmodels/history/HistoryViewModel';
import { CommonHistoryWidget } from '../widget/history/CommonHistoryWidget';
import { HistoryView } from './HistoryView';
import { quietModelTests } from '../../viewmodels/testing/quietModelTests';

// Jest hoists these mocks above the imports, so the view receives the mocked `pushRoute` that the
// test inspects.
jest.mock('../../navigation/results', () => ({ pushRoute: jest.fn(() => true), pushForResult: jest.fn(), popWithResult: jest.fn() }));
jest.mock('../../platform/networkImage', () => jest.requireActual('../../platform/networkImage/fake'));

quietModelTests();

let indonesian: LocalizationService;
beforeAll(async () => {
  indonesian = new LocalizationService('id');
  await indonesian.load();
});
// The guard keeps its state between tests in the same file, so a tap in one test could otherwise
// suppress a tap in the next.
beforeEach(() => resetRepeatTapGuard());
// Clearing forgets the recorded calls but keeps the implementation, so `pushRoute` still returns
// true in later tests.
afterEach(() => jest.clearAllMocks());

/**
 * Passing the client through `ports` makes the view's requests go to the bed's fake, which
 * `settle` can then wait for.
 */
async function orders(stored: Record<string, string | boolean>) {
  const bed = await openHomeTestBed({ stored });
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <LocalizationProvider service={indonesian}>
        <HistoryView ports={{ createReservasi: (baseHost) => new Reservasi(baseHost, bed.client), detailDelayMs: 500 }} />
      </LocalizationProvider>
    </SafeAreaProvider>,
  );
  await act(() => bed.client.settle());
}

test('the current orders with one round-trip badge, and the history opened once for a double tap', async () => {
  await orders(signedInSettings);
  expect(screen.getByText('Pesanan Kamu')).toBeTruthy();
  // The anchored pattern counts the order cards alone; an unanchored one would also match ids such
  // as `order-1-round-trip`.
  expect(screen.getAllByTestId(/^order-\d+$/)).toHaveLength(2);
  expect(screen.queryByTestId('order-0-round-trip')).toBeNull();
  expect(screen.getByTestId('order-1-round-trip')).toHaveTextContent('TIKET PULANG PERGI');
  expect(screen.getByText('Minggu, 20 Jul 2025 14:30')).toBeTruthy();
  expect(screen.getByText('Rp420.000')).toBeTruthy();
  // Both presses come with nothing awaited between them, as in a quick double tap, and only the
  // first may navigate.
  fireEvent.press(screen.getByTestId('history-open-riwayat'));
  fireEvent.press(screen.getByTestId('history-open-riwayat'));
  expect(pushRoute).toHaveBeenCalledTimes(1);
  expect(pushRoute).toHaveBeenCalledWith('RiwayatView', undefined);
});

test('signed out: the sign-in placeholder and no app bar', async () => {
  // No stored settings means no signed-in customer.
  await orders({});
  expect(screen.getByText('Kamu belum masuk')).toBeTruthy();
  expect(screen.queryByText('Pesanan Kamu')).toBeNull();
});

// Only the value 1 earns the badge; 0, another number and an absent flag do not.
test.each([
  [1, true],
  [0, false],
  [2, false],
  [undefined, false],
])('an order with flag_pp %p shows the round-trip badge: %p', async (flag, badge) => {
  await openHomeTestBed({ stored: signedInSettings });
  const model = new HistoryViewModel();
  // The fixture's own flag is taken out first, so the undefined case parses an order without the
  // key at all, and the other cases put their value back in.
  const { flag_pp: _left, ...order } = currentOrders('http://sandbox.test')[1];
  model.listReservasi = [ListReservasi.fromJson(flag === undefined ? order : { ...order, flag_pp: flag })];
  render(
    <LocalizationProvider service={indonesian}>
      <CommonHistoryWidget model={model} index={0} />
    </LocalizationProvider>,
  );
  expect(screen.getByText('Yogyakarta ke Semarang')).toBeTruthy();
  // The widget is rendered with index 0, so the badge's id starts with `order-0` although the
  // fixture is the second in its list.
  expect(screen.queryByTestId('order-0-round-trip') !== null).toBe(badge);
});
