/*
 * Runs the whole home page on a test bed model and checks how it follows that model: the booking
 * rows, the series of pop-ups and the update prompts. `BoundPage` renders the page again whenever
 * the model notifies, so a test changes the model inside `act` and then reads the screen.
 */
import { ListBannerPopup } from '@lajurin/api';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';
import { Image } from 'react-native';

import { LocalizationService } from '../../../services/LocalizationService';
import { openHomeTestBed } from '../../../viewmodels/home/testing/homeTestKit';
import type { ReservasiViewModel } from '../../../viewmodels/ReservasiViewModel';
import { HomePage } from './HomePage';
import { quietModelTests } from '../../../viewmodels/testing/quietModelTests';

quietModelTests();

let indonesian: LocalizationService;
// Loaded once, before any page is built, because the tests look for the Indonesian texts.
beforeAll(async () => {
  indonesian = new LocalizationService('id');
  await indonesian.load();
});

/** The page rebuilt at each notification of its model, as the home tab binds it. */
function BoundPage({ model }: { model: ReservasiViewModel }) {
  // React compares `revision` after each notification and skips the render when it is unchanged.
  // What `addListener` returns is used to unsubscribe on unmount.
  useSyncExternalStore(
    (onChange) => model.addListener(onChange),
    () => model.revision,
  );
  // Months count from 0, so this is 15 March 2025. A fixed day keeps the entries' conditions
  // independent of the day the tests run.
  return <HomePage model={model} context={indonesian} now={() => new Date(2025, 2, 15)} />;
}

async function page() {
  const bed = await openHomeTestBed();
  const model = bed.model();
  const view = render(<BoundPage model={model} />);
  return { bed, model, view };
}

/**
 * The name ends up in the picture's address, which is how the tests tell the pop-ups apart.
 */
const popup = (id: number, name: string) => new ListBannerPopup({ id, image: `http://sandbox.test/sandbox/images/${name}.png`, actionUrl: '' });

test('a return row already shown stays when the environment hides the switch', async () => {
  const { model } = await page();
  act(() => {
    model.enablePp = 'on';
    model.changeRoundTrip(true);
  });
  expect(screen.queryByTestId('booking-round-trip')).toBeNull();
  expect(screen.getByTestId('booking-return-value')).toHaveTextContent('Pilih tanggal');
});

test('a chosen point without a name shows the placeholder and the card still builds', async () => {
  const { model } = await page();
  // The point is chosen but its `nama` is null, which the card treats like no choice at all.
  act(() => model.changeValueAsal('{"id":"P-1","tipe":"point","nama":null}'));
  expect(screen.getByTestId('booking-origin-value')).toHaveTextContent('Kota, area, atau outlet');
});

test('the pop-ups come one at a time; a tap on the picture keeps the series, a tap beside it ends it', async () => {
  // Answers at once with a size of 600 by 900, so no picture has to be loaded.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(600, 900));
  const { model } = await page();
  act(() => {
    model.listPopup = [popup(1, 'popup-a'), popup(2, 'popup-b'), popup(3, 'popup-c')];
    model.showRecursiveDialog(indonesian, 3);
  });
  // The series starts from the count passed in and runs backwards: 3 shows the third, "popup-c",
  // and closing it brings "popup-b".
  expect(model.currentPopup?.image).toContain('popup-c');
  fireEvent.press(screen.getByLabelText('close'));
  expect(model.currentPopup?.image).toContain('popup-b');
  expect(screen.UNSAFE_getAllByType(Image).map((image) => image.props.source)).toContainEqual({
    uri: 'http://sandbox.test/sandbox/images/popup-b.png',
  });
  // Other pictures are on the page too, so the pop-up's own is found by its address.
  const picture = screen.UNSAFE_getAllByType(Image).find((image) => image.props.source?.uri?.includes('popup-b'));
  fireEvent.press(picture!);
  expect(model.currentPopup?.image).toContain('popup-b');
  fireEvent.press(screen.getByTestId('home-popup-outside'));
  expect(screen.queryByTestId('home-popup')).toBeNull();
  // Ending the series also skips "popup-a", which was still to come.
  expect(model.currentPopup).toBeNull();
  jest.restoreAllMocks();
});

test('the optional prompt offers "no" and "update now"; the forced one only "update now"', async () => {
  const { model } = await page();
  act(() => model.showDialogUpdate(indonesian));
  expect(screen.getByText('Versi baru tersedia')).toBeTruthy();
  expect(screen.getByTestId('update-no')).toBeTruthy();
  // Called while the optional prompt is still open, so this also checks that the forced one takes
  // its place.
  act(() => model.showDialogForceUpdate(indonesian));
  expect(screen.getByText('Aplikasi perlu diperbarui')).toBeTruthy();
  expect(screen.queryByTestId('update-no')).toBeNull();
  expect(screen.getByTestId('update-now')).toBeTruthy();
});
