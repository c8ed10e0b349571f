import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { navigatorKey } from '../../navigation/navigatorKey';
import { resetRepeatTapGuard } from '../../navigation/repeatTap';
import type { RootStackParamList } from '../../navigation/routes';
import { useReturnResult } from '../../navigation/useReturnResult';
import { appHomeNavigator } from '../../viewmodels/home/homeNavigator';
import { type HomeTestBed, openHomeTestBed, signedInSettings, type HomeTestOptions } from '../../viewmodels/home/testing/homeTestKit';
import { Carousel } from '../widget/Carousel';
import { CommonContainerFlashsale } from '../widget/flashsale/CommonContainerFlashsale';
import { CalendarPulangView } from './CalendarPulangView';
import { CalendarView } from './CalendarView';
import { ReservasiNewView } from './ReservasiNewView';
import { ScheduleNotFoundView } from './ScheduleNotFoundView';
import { quietModelTests } from '../../viewmodels/testing/quietModelTests';
import { renderTestStack, stackNames as stack, TestStack, translationsLoadedBeforeAll } from './testing/navigatorTestKit';

quietModelTests();

/** Stands in for the main web-page screen: shows the address it was opened with. */
function SchedulePage({ route }: { route: { params: { url: string } } }) {
  return <Text testID="arg-url">{route.params.url}</Text>;
}

/**
 * Months count from zero, so this is 15 March 2025 at ten in the morning local time. The model and
 * both calendars get the same value, which keeps the preset date and the selectable days
 * independent of the real clock.
 */
const today = new Date(2025, 2, 15, 10, 0);
const indonesian = translationsLoadedBeforeAll('id');
// Each test's first tap is a new one.
beforeEach(() => resetRepeatTapGuard());

const jakarta = '{"id":"12","nama":"Jakarta","tipe":"kota"}';
const jombor = '{"id":"P-301","tipe":"point","nama":"Pool Jombor","alamat":"Jl. Magelang","list":[]}';

/** Stands in for the recap screen: shows the status of the document it was opened with. */
function RecapStandIn({ route }: { route: { params: RootStackParamList['RevealView'] } }) {
  return <Text testID="recap-status">{route.params.revealModel.status}</Text>;
}

/** Stands in for the travel-point picker: one tap chooses the point its mode offers. */
function PickerStandIn({ route }: { route: { params: RootStackParamList['SearchJadwalView'] } }) {
  const point = route.params.keberangkatan ? jakarta : jombor;
  const close = useReturnResult();
  return (
    <Pressable onPress={() => close(1, point)} testID="choose-point">
      <Text>{route.params.keberangkatan ? 'origin picker' : `destinations of ${route.params.asalId}`}</Text>
    </Pressable>
  );
}

async function openHome(options: HomeTestOptions = {}, prepare?: (bed: HomeTestBed) => void) {
  // `stored` is merged key by key after `options` is spread, so a test that passes only
  // `reveal_flag` keeps the other signed-in settings. If `options.stored` were spread alone, it
  // would replace them all.
  const bed: HomeTestBed = await openHomeTestBed({ today, ...options, stored: { ...signedInSettings, ...options.stored } });
  // Overrides have to be in place before the render below, because the home starts its requests
  // when it mounts.
  prepare?.(bed);
  // The app's own navigator is used so that presses on the home push real screens, which the tests
  // read back through `stack()`.
  const ports = { ...bed.ports, navigator: appHomeNavigator };
  const screens = (
    <>
      <TestStack.Screen name="dashboard">{() => <ReservasiNewView ports={ports} />}</TestStack.Screen>
      <TestStack.Screen name="SearchJadwalView" component={PickerStandIn} />
      <TestStack.Screen name="CalendarView">{(props) => <CalendarView {...props} now={today} />}</TestStack.Screen>
      <TestStack.Screen name="CalendarPulangView">{(props) => <CalendarPulangView {...props} now={today} />}</TestStack.Screen>
      <TestStack.Screen name="WebUrlView" component={SchedulePage} />
      <TestStack.Screen name="RevealView" component={RecapStandIn} />
      <TestStack.Screen name="ScheduleNotFoundView" component={ScheduleNotFoundView} />
    </>
  );
  await renderTestStack({ translations: indonesian(), first: 'dashboard', screens });
  // The first answers are delivered before the test goes on, so sections that depend on them, such
  // as the recap banner, can be looked up at once.
  await act(async () => bed.client.settle());
  return bed;
}


/** Chooses Jakarta in the origin picker, then Pool Jombor among its destinations. */
async function chooseRoute() {
  // The origin has to come first: without one, the destination row shows a message instead of
  // opening the picker.
  fireEvent.press(screen.getByTestId('booking-origin'));
  // An empty async `act` lets the pushed screen render before its button is looked up.
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('choose-point'));
  await waitFor(() => expect(screen.getByTestId('booking-origin-value')).toHaveTextContent('Jakarta'));
  fireEvent.press(screen.getByTestId('booking-destination'));
  await act(async () => undefined);
  // The 12 is the id from the origin's JSON, so this shows that the chosen origin reached the
  // destination picker.
  expect(screen.getByText('destinations of 12')).toBeTruthy();
  fireEvent.press(screen.getByTestId('choose-point'));
  await waitFor(() => expect(screen.getByTestId('booking-destination-value')).toHaveTextContent('Pool Jombor'));
}

test('the booking road: origin, destination, dates, and the schedule page with the built address', async () => {
  // `enable_pp` has to be "off" here, since "on" hides the round-trip switch pressed later.
  const bed = await openHome({ stored: { reveal_flag: false }, environment: { enable_pp: 'off' } });
  expect(screen.getByTestId('booking-date-value')).toHaveTextContent('Sabtu 15 Maret 2025');
  expect(screen.getByTestId('booking-origin-value')).toHaveTextContent('Kota, area, atau outlet');

  fireEvent.press(screen.getByTestId('booking-destination'));
  expect(screen.getByTestId('snackbar')).toHaveTextContent('Pilih lokasi keberangkatan terlebih dahulu');

  await chooseRoute();

  fireEvent.press(screen.getByTestId('booking-date'));
  await act(async () => undefined);
  // 14 March is the day before `today`, so pressing it must leave the calendar open; the press on
  // the 20th then closes it and fills the row.
  fireEvent.press(screen.getByTestId('day-2025-03-14'));
  expect(stack()).toEqual(['dashboard', 'CalendarView']);
  fireEvent.press(screen.getByTestId('day-2025-03-20'));
  await waitFor(() => expect(screen.getByTestId('booking-date-value')).toHaveTextContent('Kamis 20 Maret 2025'));

  fireEvent.press(screen.getByTestId('booking-round-trip'));
  // The round trip is switched on but has no return date yet, so the search stops at a message and
  // opens nothing.
  fireEvent.press(screen.getByTestId('booking-search').findByProps({ accessibilityRole: 'button' }));
  expect(screen.getByTestId('snackbar')).toHaveTextContent('Isi tanggal pulang terlebih dahulu');

  // The home rebuilds in the next frame.
  fireEvent.press(await screen.findByTestId('booking-return'));
  await act(async () => undefined);
  // The departure is now 20 March, so the 19th is refused as a return although it lies after
  // `today`. The 20th itself is accepted: returning on the day of departure is allowed.
  fireEvent.press(screen.getByTestId('day-2025-03-19'));
  expect(stack()).toEqual(['dashboard', 'CalendarPulangView']);
  fireEvent.press(screen.getByTestId('day-2025-03-20'));
  await waitFor(() => expect(screen.getByTestId('booking-return-value')).toHaveTextContent('Kamis 20 Maret 2025'));

  // Opening the home has already requested the points, so the count is taken just before leaving
  // and compared with the one after the return.
  const pointsBefore = bed.client.paths().filter((path) => path === 'lajurin/customer-point').length;
  fireEvent.press(screen.getByTestId('booking-search').findByProps({ accessibilityRole: 'button' }));
  await act(async () => undefined);
  // The ids and types come from the two picker answers, both dates from the calendars and `auth`
  // from the signed-in settings. With the Indonesian interface the path has no language segment.
  expect(screen.getByTestId('arg-url')).toHaveTextContent(
    'http://sandbox.test/web/app/schedule?from_id=12&to_id=P-301&from_type=kota&to_type=point' +
      '&group_by=operator-jurusan&date_go=2025-03-20&date_return=2025-03-20&auth=sandbox-token-budi-5c21e8&platform=APP-ANDROID',
  );
  // The navigation is called directly instead of through a fired event, so it needs its own `act`
  // for the state change to be rendered.
  act(() => navigatorKey.goBack());
  await act(async () => bed.client.settle());
  expect(stack()).toEqual(['dashboard']);
  // Coming back loads the points exactly once more, and the reload must not clear the route
  // already chosen.
  expect(bed.client.paths().filter((path) => path === 'lajurin/customer-point').length).toBe(pointsBefore + 1);
  expect(screen.getByTestId('booking-destination-value')).toHaveTextContent('Pool Jombor');
});

test('without a schedule base the search shows the not-found page, and its back arrow returns home', async () => {
  // The explicit `undefined` takes the schedule address out of the environment, which leaves the
  // search nothing to build from.
  await openHome({ environment: { reservasi_webview: undefined } });
  await chooseRoute();
  fireEvent.press(screen.getByTestId('booking-search').findByProps({ accessibilityRole: 'button' }));
  await act(async () => undefined);
  expect(stack()).toEqual(['dashboard', 'ScheduleNotFoundView']);
  expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Cari Tiket');
  // The not-found page receives the route as origin and destination joined by a dash, so the
  // traveller still sees what was searched.
  expect(screen.getByText('Jakarta - Pool Jombor')).toBeTruthy();
  fireEvent.press(screen.getByTestId('app-bar-back'));
  await act(async () => undefined);
  expect(stack()).toEqual(['dashboard']);
});

test('leaving a calendar with the back arrow keeps the dates', async () => {
  await openHome();
  fireEvent.press(screen.getByTestId('booking-date'));
  await act(async () => undefined);
  // The back arrow closes the calendar without a date, and the home must read that as "no change",
  // not as a cleared date.
  fireEvent.press(screen.getByTestId('app-bar-back'));
  await act(async () => undefined);
  expect(stack()).toEqual(['dashboard']);
  expect(screen.getByTestId('booking-date-value')).toHaveTextContent('Sabtu 15 Maret 2025');
});

test('with "enable_pp" on the round-trip switch is hidden', async () => {
  await openHome({ environment: { enable_pp: 'on' } });
  // Finding the date row first proves that the booking card is drawn, so the missing switch below
  // cannot be put down to an empty page.
  expect(screen.getByTestId('booking-date')).toBeTruthy();
  expect(screen.queryByTestId('booking-round-trip')).toBeNull();
});

test('the greeting, the donation card and the help link', async () => {
  const bed = await openHome({
    stored: { nama: '', is_show_donasi_berkah: true, whatsapp_layanan: 'https://wa.me/6281100000000' },
  });
  // A guest is greeted without a dangling comma; the tag line comes from the translations.
  expect(screen.getByTestId('home-greeting-text').props.children).toMatch(/^Selamat (Pagi|Siang|Sore|Malam)$/);
  expect(screen.getByText('Just click and go!')).toBeTruthy();
  expect(screen.getByTestId('home-donation-amount')).toHaveTextContent('Rp48.750.000');
  fireEvent.press(screen.getByTestId('home-help'));
  await act(async () => undefined);
  // The bed's launcher records addresses in a list, which shows that the stored link is passed on
  // unchanged and opened once.
  expect(bed.launcher.opened).toEqual(['https://wa.me/6281100000000']);
});

test('the recap banner opens the recap with its document, and init runs again when it closes', async () => {
  const bed = await openHome({ stored: { reveal_flag: true } });
  // The totals request serves as the sign that init ran: one more after the recap closes means one
  // more run.
  const totalsBefore = bed.client.paths().filter((path) => path === 'lajurin/list-total-home').length;
  fireEvent.press(screen.getByTestId('home-recap-banner'));
  await act(async () => undefined);
  expect(screen.getByTestId('recap-status')).toHaveTextContent('OK');
  act(() => navigatorKey.goBack());
  await act(async () => bed.client.settle());
  expect(bed.client.paths().filter((path) => path === 'lajurin/list-total-home').length).toBe(totalsBefore + 1);
  expect(screen.getByTestId('home-recap-banner')).toBeTruthy();
});

test('under the recap the banners and the flash-sale countdown stop; back home they go on', async () => {
  await openHome({ stored: { reveal_flag: true } });
  // Both helpers are functions because the props have to be read afresh after each navigation.
  // Filtering by test id leaves out carousels other than the banners, and the one-element list
  // expected below also checks that there is a single banner carousel.
  const playing = () =>
    screen
      .UNSAFE_getAllByType(Carousel)
      .filter((carousel) => carousel.props.testID === 'banner-carousel')
      .map((carousel) => carousel.props.autoPlay);
  const ticking = () => screen.UNSAFE_getByType(CommonContainerFlashsale).props.active;
  expect(playing()).toEqual([true]);
  expect(ticking()).toBe(true);
  fireEvent.press(screen.getByTestId('home-recap-banner'));
  await act(async () => undefined);
  // The home stays mounted under the recap, so its timers would go on running unseen if loss of
  // focus did not switch them off.
  expect(playing()).toEqual([false]);
  expect(ticking()).toBe(false);
  act(() => navigatorKey.goBack());
  await act(async () => undefined);
  expect(playing()).toEqual([true]);
  expect(ticking()).toBe(true);
});

test('a recap answer that is not "OK" shows no banner', async () => {
  // The HTTP status is 200 while the body says "ERROR", so it is the status in the body that
  // decides whether the banner appears. The override goes through `prepare` because the recap is
  // requested as the home opens.
  await openHome({ stored: { reveal_flag: true } }, (bed) =>
    bed.client.override('lajurin/reveal', { status: 200, body: '{"status":"ERROR","message":"belum tersedia"}' }),
  );
  expect(screen.queryByTestId('home-recap-banner')).toBeNull();
});
