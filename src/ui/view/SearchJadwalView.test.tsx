import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { registeredCustomer } from '../../../sandbox/handlers/api/fixtures/customers';
import { colors } from '../../const/theme';
import type { PickerStackParamList } from '../../navigation/pickerRoutes';
import { devicePickerPorts, type PickerPorts } from '../../viewmodels/pickerPorts';
import { openPickerTestBed, type PickerTestBed } from '../../viewmodels/testing/pickerTestKit';
import { AllPartnersSheet } from './AllPartnersSheet';
import { ListAllViewSearch } from './ListAllViewSearch';
import { MyBottomSheet } from './MyBottomSheet';
import { SearchJadwalView } from './SearchJadwalView';
import { quietModelTests } from '../../viewmodels/testing/quietModelTests';
import { openForResult, stackNames as stack, TestStack, textPage, translationsLoadedBeforeAll } from './testing/navigatorTestKit';

quietModelTests();

const indonesian = translationsLoadedBeforeAll('id');
const Home = textPage('home');

/** The picker opened from a home page, as the booking card opens it; gives what the caller receives. */
async function openPicker(
  params: PickerStackParamList['SearchJadwalView'],
  { stored = {}, prepare }: { stored?: Record<string, string>; prepare?: (bed: PickerTestBed) => void } = {},
) {
  const bed: PickerTestBed = await openPickerTestBed(stored);
  // Requests have to be broken before the picker opens, because its first load starts then.
  prepare?.(bed);
  // The HTTP client is the bed's, but `open` is the device's own, so tiles and sheets push real
  // screens onto this stack.
  const ports: PickerPorts = { createHttpClient: bed.ports.createHttpClient, open: devicePickerPorts.open };
  const screens = (
    <>
      <TestStack.Screen name="dashboard" component={Home} />
      <TestStack.Screen name="SearchJadwalView">{(props) => <SearchJadwalView {...props} ports={ports} />}</TestStack.Screen>
      <TestStack.Screen name="ListAllViewSearch" component={ListAllViewSearch} />
      <TestStack.Group screenOptions={{ presentation: 'transparentModal', animation: 'none' }}>
        <TestStack.Screen name="AllPartnersSheet">{(props) => <AllPartnersSheet {...props} ports={ports} />}</TestStack.Screen>
        <TestStack.Screen name="MyBottomSheet">{(props) => <MyBottomSheet {...props} ports={ports} />}</TestStack.Screen>
      </TestStack.Group>
    </>
  );
  const { result } = await openForResult({ translations: indonesian(), first: 'dashboard', screens }, 'SearchJadwalView', params);
  // The result is handed over behind a function inside an object, so awaiting `openPicker` does
  // not wait for it. It stays pending until the picker closes, which happens only later in the
  // test.
  return { bed, result: () => result };
}

describe('the origin picker', () => {
  test('shows the all-partners tile, the front partners and the front popular cities', async () => {
    await openPicker({ keberangkatan: true });
    await screen.findByTestId('partner-strip');
    expect(screen.getByText('Mitra Travel')).toBeTruthy();
    expect(within(screen.getByTestId('partner-all')).getByText('Semua Mitra')).toBeTruthy();
    expect(screen.getByLabelText('Sinar Raya Travel')).toBeTruthy();
    expect(screen.getByLabelText('Nusa Shuttle')).toBeTruthy();
    // Each tile holds one text, so `/./` finds its label whatever it says, and the list checks the
    // order of the cities as well.
    expect(['city-0', 'city-1', 'city-2', 'city-3'].map((id) => within(screen.getByTestId(id)).getByText(/./).props.children)).toEqual([
      'Jakarta',
      'Bandung',
      'Yogyakarta',
      'Semarang',
    ]);
    // Four cities are the limit on the front page; others, such as Solo, appear on the all-cities
    // screen.
    expect(screen.queryByTestId('city-4')).toBeNull();
  });

  test('a popular-city tile closes the picker with the city', async () => {
    const { result } = await openPicker({ keberangkatan: true });
    fireEvent.press(await screen.findByTestId('city-1'));
    // The comparison is on the raw text, so the key order `id`, `nama`, `tipe` counts as well as
    // the values.
    await expect(result()).resolves.toBe('{"id":"2","nama":"Bandung","tipe":"kota"}');
    expect(stack()).toEqual(['dashboard']);
  });

  test('a city of the all-cities screen closes that screen and the picker with the same text as its tile', async () => {
    const { result } = await openPicker({ keberangkatan: true });
    fireEvent.press(await screen.findByTestId('cities-view-all'));
    const allCities = await screen.findByTestId('all-cities');
    expect(within(allCities).getByText('Solo')).toBeTruthy();
    expect(stack()).toEqual(['dashboard', 'SearchJadwalView', 'ListAllViewSearch']);
    // The picker stays mounted beneath and has a `city-1` of its own, so the lookup is confined to
    // the all-cities screen.
    fireEvent.press(within(allCities).getByTestId('city-1'));
    await expect(result()).resolves.toBe('{"id":"2","nama":"Bandung","tipe":"kota"}');
    expect(stack()).toEqual(['dashboard']);
  });

  test('a departure point from a front partner sheet closes the sheet and the picker', async () => {
    const { result } = await openPicker({ keberangkatan: true });
    fireEvent.press(await screen.findByLabelText('Sinar Raya Travel'));
    const sheet = await screen.findByTestId('departure-sheet');
    expect(within(sheet).getByText('Keberangkatan dari: Sinar Raya Travel')).toBeTruthy();
    // The sheet appears before its points have to be there, so the point is awaited and not looked
    // up at once.
    fireEvent.press(await within(sheet).findByTestId('departure-1-point-0'));
    await expect(result()).resolves.toBe('{"id":"P-201","nama":"Pool Dago","tipe":"point"}');
    expect(stack()).toEqual(['dashboard']);
  });

  test('the same point through the all-partners sheet closes both sheets and the picker', async () => {
    const { result } = await openPicker({ keberangkatan: true });
    fireEvent.press(await screen.findByTestId('partner-all'));
    const partners = await screen.findByTestId('all-partners-sheet');
    expect(within(partners).getByText('Pilih Mitra')).toBeTruthy();
    fireEvent.press(within(partners).getByTestId('all-partners-0'));
    const sheet = await screen.findByTestId('departure-sheet');
    // Both sheets lie above the picker here, so the one press below has to close three screens and
    // carry the point through to the home.
    expect(stack()).toEqual(['dashboard', 'SearchJadwalView', 'AllPartnersSheet', 'MyBottomSheet']);
    fireEvent.press(await within(sheet).findByTestId('departure-1-point-0'));
    await expect(result()).resolves.toBe('{"id":"P-201","nama":"Pool Dago","tipe":"point"}');
    expect(stack()).toEqual(['dashboard']);
  });

  test('a sheet close button returns nothing and leaves the picker open', async () => {
    await openPicker({ keberangkatan: true });
    fireEvent.press(await screen.findByLabelText('Nusa Shuttle'));
    fireEvent.press(await screen.findByTestId('departure-sheet-close'));
    // The check is repeated until the sheet is gone, and the picker must still be there: closing a
    // sheet without a choice must not close what lies under it.
    await waitFor(() => expect(stack()).toEqual(['dashboard', 'SearchJadwalView']));
  });

  test('typing "jak" lists the hits with the typed letters highlighted; a hit closes the picker with its JSON', async () => {
    const { result } = await openPicker({ keberangkatan: true });
    fireEvent.changeText(await screen.findByTestId('picker-search'), 'jak');
    // The spinner is expected right after typing, before any hit has arrived.
    expect(screen.getByTestId('search-spinner')).toBeTruthy();
    // The wait is longer than the library's default of one second, which leaves room for the
    // search to start and be answered.
    const hit = await screen.findByTestId('search-hit-0', {}, { timeout: 3000 });
    // The name "Jakarta" and the address "Dki Jakarta" each mark "Jak".
    const marks = within(hit).getAllByText('Jak');
    expect(marks).toHaveLength(2);
    for (const mark of marks) expect(mark).toHaveStyle({ color: colors.bgcolor, fontFamily: 'interSemiBold' });
    // A string is matched in full, so this finds the name and not the address "Dki Jakarta".
    expect(within(hit).getByText('Jakarta')).toBeTruthy();
    fireEvent.press(hit);
    const chosen = await result();
    // A search hit returns more than a city tile does: `alamat` and `list` are added and `tipe`
    // comes before `nama`. If nothing came back, `{}` makes this fail as a plain difference in
    // keys instead of a parsing error.
    expect(Object.keys(JSON.parse(chosen ?? '{}'))).toEqual(['id', 'tipe', 'nama', 'alamat', 'list']);
    expect(JSON.parse(chosen ?? '{}')).toMatchObject({ id: '1', tipe: 'kota', nama: 'Jakarta' });
  });

  test('the back arrow returns nothing', async () => {
    const { result } = await openPicker({ keberangkatan: true });
    fireEvent.press(await screen.findByTestId('app-bar-back'));
    await expect(result()).resolves.toBeUndefined();
  });
});

describe('the destination picker', () => {
  test("lists the origin's destinations; a point nested under one closes the picker with its JSON", async () => {
    // Origin 2 is Bandung, the same id that the popular-city tile returns.
    const { result } = await openPicker({ keberangkatan: false, asalId: '2', asalTipe: 'kota' });
    const list = await screen.findByTestId('destination-list');
    expect(within(list).getByText('Jakarta')).toBeTruthy();
    expect(within(list).getByText('Yogyakarta')).toBeTruthy();
    fireEvent.press(within(list).getByTestId('destination-0'));
    // Pressing a destination that has points keeps the picker open; the choice is made by the
    // nested point pressed next.
    expect(stack()).toEqual(['dashboard', 'SearchJadwalView']);
    fireEvent.press(within(list).getByTestId('destination-0-point-1'));
    await expect(result()).resolves.toBe(
      '{"id":"P-102","tipe":"point","nama":"Agen Cempaka Putih","alamat":"Jl. Letjen Suprapto No. 45, Jakarta Pusat",' +
        '"logo":"http://sandbox.test/sandbox/images/operator-nsl.png"}',
    );
  });
});

describe('the error page', () => {
  test('shows when the partner list fails; its button refreshes the token and loads again', async () => {
    // `breakPath` returns the function that undoes the break. It is kept here so the test can mend
    // the request after seeing the error page.
    let repair = () => undefined as void;
    const { bed } = await openPicker(
      { keberangkatan: true },
      {
        stored: { token: registeredCustomer.token },
        prepare: (testBed) => {
          repair = testBed.client.breakPath('list-operator');
        },
      },
    );
    const page = await screen.findByTestId('picker-error');
    expect(within(page).getByText('Gagal Menampilkan Data')).toBeTruthy();
    // The error page takes the place of the whole picker, search field included.
    expect(screen.queryByTestId('picker-search')).toBeNull();
    repair();
    // Setting the length to zero empties the client's own list in place, so what follows holds
    // just the requests made by the reload.
    bed.client.requests.length = 0;
    fireEvent.press(within(page).getByText('Muat Ulang'));
    await screen.findByTestId('partner-strip');
    // Only the last path segment is compared, but in order: the token has to be refreshed before
    // the partners and the popular cities are loaded again.
    expect(bed.client.requests.map((request) => new URL(request.url).pathname.split('/').at(-1))).toEqual([
      'customer-refresh-token',
      'list-operator',
      'kota-populer',
    ]);
  });
});
