/*
 * Runs the flash-sale showcase on a home view model with a fake clock, so countdown texts can be
 * checked to the millisecond. `showcase` prepares the model and then starts the clock at `NOW`;
 * the tests render, press tabs and buttons, and move time on with `tick`. Navigation is replaced
 * by recording mocks, so a press is judged by the route and parameters it would open. After each
 * test the fake timers are dropped before the real clock returns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { berandaFlashSaleAnswer } from '../../../../sandbox/handlers/app/fixtures/homeFeed';
import { berandaFlashSaleModelFromJson } from '../../../model/BerandaFlashSaleModel';
import { pushRoute } from '../../../navigation/results';
import { LocalizationService } from '../../../services/LocalizationService';
import { openHomeTestBed } from '../../../viewmodels/home/testing/homeTestKit';
import type { ReservasiViewModel } from '../../../viewmodels/ReservasiViewModel';
import { resetRepeatTapGuard } from '../../../navigation/repeatTap';
import { CommonContainerFlashsale } from './CommonContainerFlashsale';
import { quietModelTests } from '../../../viewmodels/testing/quietModelTests';

// `pushRoute` answers true, as if the page had opened, and its recorded calls are what the link
// tests read.
jest.mock('../../../navigation/results', () => ({ pushRoute: jest.fn(() => true), pushForResult: jest.fn() }));
jest.mock('../../../platform/networkImage', () => jest.requireActual('../../../platform/networkImage/fake'));

quietModelTests();

/** 10:00:00 WIB on 15 March 2025. */
const NOW = Date.UTC(2025, 2, 15, 3, 0, 0);
const ASSETS = 'http://sandbox.test/sandbox/images/';

let indonesian: LocalizationService;
// Loading is asynchronous and the texts do not change between tests, so one loaded service serves
// them all.
beforeAll(async () => {
  indonesian = new LocalizationService('id');
  await indonesian.load();
});

/**
 * Builds a signed-in model holding a sale cut to its first `days` days; without the argument the
 * sale keeps its full list. The fake clock is installed after the awaited setup, so a real timer
 * that the setup may wait for can still fire.
 */
async function showcase(days?: number): Promise<ReservasiViewModel> {
  const bed = await openHomeTestBed({ stored: { token: 'tok-1', logged: true, base_url_webview: 'http://sandbox.test/web/' } });
  const model = bed.model();
  model.token = 'tok-1';
  model.logged = true;
  model.baseUrlWebview = 'http://sandbox.test/web/';
  model.berandaFlashSaleModel = sale(days);
  jest.useFakeTimers({ now: NOW });
  // Each test sets the clock back to the same `NOW`, so tap state kept from an earlier test could
  // make a first press look like a repeated one.
  resetRepeatTapGuard();
  return model;
}

function sale(days?: number) {
  const answer = berandaFlashSaleAnswer(NOW, ASSETS);
  // The check is for undefined, not for a falsy value, because 0 is meaningful: `slice(0, 0)`
  // gives a sale without days.
  if (days !== undefined) answer.results.list = answer.results.list.slice(0, days);
  return berandaFlashSaleModelFromJson(JSON.stringify(answer));
}

/**
 * Reads the text's child directly, so an empty chip can be compared with '' like any other value.
 */
const chipText = () => screen.getByTestId('flash-sale-countdown').props.children;
/**
 * Timers that fire here change what is on screen; `act` lets React apply those updates before the
 * next check.
 */
const tick = (ms = 1000) => act(() => jest.advanceTimersByTime(ms));

// The timers must be cleared while the fake clock is still installed. `clearAllMocks` forgets the
// recorded calls but keeps the implementations, so `pushRoute` still answers true in the next
// test.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.clearAllMocks();
});

test('the chip is empty for the first second, then counts down to the end of the day', async () => {
  const model = await showcase();
  render(<CommonContainerFlashsale model={model} context={indonesian} />);
  expect(screen.getByText('15 Maret 2025')).toBeTruthy();
  expect(chipText()).toBe('');
  tick();
  // Day 0 ends at 23:59:59 WIB; one second has passed since 10:00:00.
  expect(chipText()).toBe('13:59:58');
  // Later ticks come just after each whole second.
  tick(1000);
  expect(chipText()).toBe('13:59:58');
  // The clock now stands at 2.001 seconds after the start, and the text drops from 58 to 57.
  tick(1);
  expect(chipText()).toBe('13:59:57');
});

test('under another screen the chip stops; back in view it shows the time left at once', async () => {
  const model = await showcase();
  const view = render(<CommonContainerFlashsale model={model} context={indonesian} />);
  tick();
  expect(chipText()).toBe('13:59:58');
  view.rerender(<CommonContainerFlashsale model={model} context={indonesian} active={false} />);
  // Pausing must remove the timer itself; one that merely stopped updating the text would still be
  // counted here.
  expect(jest.getTimerCount()).toBe(0);
  tick(60_000);
  expect(chipText()).toBe('13:59:58');
  view.rerender(<CommonContainerFlashsale model={model} context={indonesian} active />);
  // No tick comes before this check. 61 seconds have passed since 10:00:00, and 13:59:59 less 61
  // seconds is 13:58:58.
  expect(chipText()).toBe('13:58:58');
});

test('another day: one second of the grey chip with the old text, then its own countdown; the same tab changes nothing', async () => {
  const model = await showcase();
  render(<CommonContainerFlashsale model={model} context={indonesian} />);
  tick();
  // Day 0 is already selected, so `selectDay` returns before it touches the chip or the countdown.
  fireEvent.press(screen.getByTestId('flash-sale-day-0'));
  expect(screen.queryByTestId('flash-sale-chip-switching')).toBeNull();
  fireEvent.press(screen.getByTestId('flash-sale-day-1'));
  expect(screen.getByTestId('flash-sale-chip-switching')).toBeTruthy();
  // For this second the chip still reads the old day's time although the offers below already
  // belong to the new day.
  expect(chipText()).toBe('13:59:58');
  expect(screen.getByText('Voucher Shuttle Rp30.000')).toBeTruthy();
  // 999 ms and then 1 ms more pin the end of the grey chip to exactly `SWITCH_MS`.
  tick(999);
  expect(screen.getByTestId('flash-sale-chip-switching')).toBeTruthy();
  tick(1);
  expect(screen.queryByTestId('flash-sale-chip-switching')).toBeNull();
  // Day 1 is 16 March and the clock is still on the 15th, so the chip shows a word in place of a
  // time.
  expect(chipText()).toBe('Terkunci');
});

// The last column is the id of the chosen day's first offer, which must appear in the card's
// address.
test.each([
  ['the first day', 0, '2025-03-15', 501],
  ['another chosen day', 1, '2025-03-16', 511],
])('on %s, "Lihat Promo Lainnya" and the cards open their pages with that day, the token and the home model', async (_case, dayIndex, date, offer) => {
  const model = await showcase();
  render(<CommonContainerFlashsale model={model} context={indonesian} />);
  if (dayIndex > 0) {
    fireEvent.press(screen.getByTestId(`flash-sale-day-${dayIndex}`));
    tick(1000);
  }
  fireEvent.press(screen.getByTestId('flash-sale-more'));
  // The caller model's key is made at run time, so only its type is checked. `saleDayIndex` goes
  // with the list page.
  expect(pushRoute).toHaveBeenLastCalledWith('WebviewFlashsale', {
    callerModel: expect.any(String),
    url: `http://sandbox.test/web/fs/list?date=${date}&auth=tok-1&platform=APP-ANDROID`,
    saleDayIndex: dayIndex,
    title: '',
  });
  // Puts time between the two presses, so that the second is not dropped as a repeat of the first.
  tick(700);
  fireEvent.press(screen.getByTestId('flash-sale-card-0'));
  expect(pushRoute).toHaveBeenLastCalledWith(
    'WebviewFlashsale',
    expect.objectContaining({ url: `http://sandbox.test/web/fs/card/${offer}?date=${date}&from=showcase&auth=tok-1` }),
  );
});

test('"Riwayat Receh" opens the voucher history with the token', async () => {
  const model = await showcase();
  render(<CommonContainerFlashsale model={model} context={indonesian} />);
  fireEvent.press(screen.getByTestId('flash-sale-history'));
  expect(pushRoute).toHaveBeenLastCalledWith(
    'WebviewFlashsale',
    expect.objectContaining({ url: 'http://sandbox.test/web/fs/user-voucher?from=showcase&auth=tok-1' }),
  );
});

test('signed out there is no "Riwayat Receh"', async () => {
  const model = await showcase();
  // The token stays set, so this shows that `logged` alone decides whether the button is there.
  model.logged = false;
  render(<CommonContainerFlashsale model={model} context={indonesian} />);
  expect(screen.queryByTestId('flash-sale-history')).toBeNull();
});

test('a newer sale with fewer days than the selected one shows its first day and counts down anew', async () => {
  const model = await showcase();
  const view = render(<CommonContainerFlashsale model={model} context={indonesian} />);
  fireEvent.press(screen.getByTestId('flash-sale-day-2'));
  tick(1000);
  expect(chipText()).toBe('Terkunci');
  // Index 2 no longer exists in a list of one day, so the showcase falls back to day 0.
  model.berandaFlashSaleModel = sale(1);
  view.rerender(<CommonContainerFlashsale model={model} context={indonesian} />);
  expect(screen.getByText('Voucher Bus Rp50.000')).toBeTruthy();
  tick(1000);
  // Two seconds have passed since 10:00:00, one before the new sale and one after it: 13:59:59
  // less 2 seconds.
  expect(chipText()).toBe('13:59:57');
  expect(jest.getTimerCount()).toBeLessThanOrEqual(2);
});

test('a sale without days shows no showcase, and a showcase that goes leaves no timer', async () => {
  const model = await showcase(0);
  // The count after the switch and after unmounting is compared with this one rather than with
  // zero, so timers from the setup do not matter.
  const before = jest.getTimerCount();
  const empty = render(<CommonContainerFlashsale model={model} context={indonesian} />);
  expect(screen.queryByTestId('flash-sale')).toBeNull();
  empty.unmount();
  model.berandaFlashSaleModel = sale();
  const shown = render(<CommonContainerFlashsale model={model} context={indonesian} />);
  // Leaves a switch timer pending beside the countdown, so unmounting has both to clear.
  fireEvent.press(screen.getByTestId('flash-sale-day-1'));
  expect(jest.getTimerCount()).toBeGreaterThan(before);
  shown.unmount();
  // Animated's stopped loop may leave one frame callback that does nothing.
  act(() => jest.advanceTimersByTime(20));
  expect(jest.getTimerCount()).toBe(before);
});
