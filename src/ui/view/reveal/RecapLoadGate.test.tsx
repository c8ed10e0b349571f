/*
 * Exercises the load gate with promises that each test settles by hand, so every phase can be seen
 * before the next one starts. `heldLoads` records one resolver pair per request, `openGate` mounts
 * the gate under real Indonesian texts and fixed screen metrics, and the tests then settle
 * `calls[0]` or `calls[1]` and look at what is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalizationProvider, LocalizationService } from '../../../services/LocalizationService';
import { RecapLoadGate } from './RecapLoadGate';

/**
 * Handing the metrics over up front matters: without them the provider waits for a native
 * measurement before it draws its children.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };
let indonesian: LocalizationService;
// The texts are loaded once, before any render, because the tests find the message and the reload
// button by their Indonesian wording.
beforeAll(async () => {
  indonesian = new LocalizationService('id');
  await indonesian.load();
});

/** A load that ends when the test says so; each call is a new request. */
function heldLoads() {
  const calls: { resolve(): void; reject(error: Error): void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        // Promise executors run at once, so the entry exists as soon as `load` has been called:
        // `calls[0]` is the first request, `calls[1]` the retry.
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

function openGate(load: () => Promise<void>, onClose = jest.fn()) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <LocalizationProvider service={indonesian}>
        <RecapLoadGate load={load} onClose={onClose}>
          {() => <Text testID="recap-drawn">recap</Text>}
        </RecapLoadGate>
      </LocalizationProvider>
    </SafeAreaProvider>,
  );
  return onClose;
}

test('the recap shows its loading state until the libraries have arrived, then itself', async () => {
  const { load, calls } = heldLoads();
  openGate(load);
  expect(screen.getByTestId('reveal-loading')).toBeTruthy();
  expect(screen.queryByTestId('recap-drawn')).toBeNull();
  // The async `act` also flushes the promise callbacks, so the phase change has been rendered when
  // the next line looks.
  await act(async () => calls[0].resolve());
  expect(screen.getByTestId('recap-drawn')).toBeTruthy();
  expect(screen.queryByTestId('reveal-loading')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed load says so and asks again on "Muat Ulang"; the recap is drawn once the new request arrives', async () => {
  const { load, calls } = heldLoads();
  openGate(load);
  await act(async () => calls[0].reject(new Error('offline')));
  expect(screen.getByText('Gagal Menampilkan Data')).toBeTruthy();
  expect(screen.queryByTestId('recap-drawn')).toBeNull();

  fireEvent.press(screen.getByText('Muat Ulang'));
  expect(screen.getByTestId('reveal-loading')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => calls[1].resolve());
  expect(screen.getByTestId('recap-drawn')).toBeTruthy();
});

test('the failure has the close button that leaves the recap', async () => {
  const { load, calls } = heldLoads();
  const onClose = openGate(load);
  await act(async () => calls[0].reject(new Error('offline')));
  fireEvent.press(screen.getByTestId('reveal-close'));
  expect(onClose).toHaveBeenCalledTimes(1);
});
