/*
 * Checks the tab bar screen with its three tab pages and the app navigator replaced by mocks,
 * while storage and localization are the real services, storage over fake preferences. Before each
 * test the storage and the locator are set up afresh and the two recorders, home mounts and
 * navigation calls, are emptied. `open` then renders the screen, and the tests press tabs or move
 * fake time forward and read what is on screen or recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { locator, resetLocator } from '../../locator';
import type { ScreenProps } from '../../navigation/screenProps';
import { createFakePreferences } from '../../platform/preferences/fake';
import { LocalizationProvider, LocalizationService } from '../../services/LocalizationService';
import {
  pendingLaunchNotification,
  setPendingLaunchNotification,
} from '../../services/notifications/pendingLaunchNotification';
import { StorageService } from '../../services/StorageService';
import { BottomNavView } from './BottomNavView';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outside variables whose names
 * start with `mock`, hence the prefix here and inside the factories.
 */
const mockHomeMounts = { count: 0 };
jest.mock('./ReservasiNewView', () => {
  const { useEffect: mockUseEffect } = jest.requireActual<typeof import('react')>('react');
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ReservasiNewView: function MockHome() {
      // The empty dependency list makes this count mounts, not renders.
      mockUseEffect(() => {
        mockHomeMounts.count += 1;
      }, []);
      return <MockText>home tab</MockText>;
    },
  };
});

jest.mock('./HistoryView', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HistoryView: () => <MockText>orders tab</MockText> };
});

jest.mock('./ProfileView', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ProfileView: () => <MockText testID="profile-tab">profile tab</MockText> };
});

const mockNavigation: unknown[][] = [];
jest.mock('../../navigation/appNavigator', () => ({
  appNavigator: {
    // The array is looked up when a call comes in. The factory itself can run while the imports
    // load, before `mockNavigation` has its value.
    replaceAll: (...args: unknown[]) => void mockNavigation.push(['replaceAll', ...args]),
    replaceAllButFirst: (...args: unknown[]) => void mockNavigation.push(['replaceAllButFirst', ...args]),
  },
}));

let indonesian: LocalizationService;

beforeAll(async () => {
  indonesian = new LocalizationService('id');
  await indonesian.load();
});

beforeEach(async () => {
  // The fake port goes in before `open()`, so that storage opens over it. The override follows
  // `resetLocator()`, so that the reset cannot take it away.
  StorageService.setPort(createFakePreferences({ token: JSON.stringify('tok-budi') }));
  await StorageService.open();
  resetLocator();
  locator.override(StorageService, new StorageService());
  mockHomeMounts.count = 0;
  // Emptied in place, since the navigator mock pushes into this same array.
  mockNavigation.length = 0;
});

// The waiting notification is module state and faked timers stay faked; both would leak into the
// next test.
afterEach(() => {
  setPendingLaunchNotification(null);
  jest.useRealTimers();
});

function open(params?: { initialIndex?: number; message?: string }) {
  // The cast lets a bare object pass as the screen's props: the view reads `route` alone, so
  // `navigation` can stay empty.
  const props = { route: { key: 'dashboard-1', name: 'dashboard', params }, navigation: {} } as unknown as ScreenProps<'dashboard'>;
  return render(
    <LocalizationProvider service={indonesian}>
      <BottomNavView {...props} />
    </LocalizationProvider>,
  );
}

test('opened by the route "dashboard": the home tab, its labels, and no message', async () => {
  jest.useFakeTimers();
  open();
  expect(screen.getByText('home tab')).toBeTruthy();
  expect(screen.getByTestId('bottom-nav-home')).toBeSelected();
  expect(screen.getByTestId('bottom-nav-order')).not.toBeSelected();
  expect(['Beranda', 'Pesanan', 'Profil'].map((label) => screen.getByText(label))).toHaveLength(3);
  // 2000 ms is well past the 500 ms delay, so a message would have shown by now.
  await act(() => jest.advanceTimersByTimeAsync(2000));
  expect(screen.queryByTestId('snackbar')).toBeNull();
  expect(mockNavigation).toEqual([]);
});

test('opened on the profile tab with a message: the message shows half a second later, then goes', async () => {
  jest.useFakeTimers();
  open({ initialIndex: 2, message: 'Nomor telepon berhasil diubah' });
  expect(screen.getByTestId('profile-tab')).toBeTruthy();
  expect(screen.queryByText('home tab')).toBeNull();

  // At 499 ms the timer has not fired. The next step adds the last millisecond and 20 more, enough
  // for one frame at 60 a second (about 16.7 ms), as the message waits for a frame after the
  // timer.
  await act(() => jest.advanceTimersByTimeAsync(500 - 1));
  expect(screen.queryByTestId('snackbar')).toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(1 + 20));
  expect(screen.getByTestId('snackbar')).toHaveTextContent('Nomor telepon berhasil diubah');

  await act(() => jest.advanceTimersByTimeAsync(4000));
  expect(screen.queryByTestId('snackbar')).toBeNull();
});

test('an index the bar does not have opens the home tab', () => {
  // The bar has indexes 0 to 2, so 5 falls back to 0.
  open({ initialIndex: 5 });
  expect(screen.getByText('home tab')).toBeTruthy();
});

test('only the selected tab exists: coming back to home builds it anew', () => {
  open();
  expect(mockHomeMounts.count).toBe(1);
  fireEvent.press(screen.getByTestId('bottom-nav-order'));
  expect(screen.getByText('orders tab')).toBeTruthy();
  expect(screen.queryByText('home tab')).toBeNull();
  fireEvent.press(screen.getByTestId('bottom-nav-home'));
  // This press hits the tab already selected and builds nothing: one mount on opening and one on
  // coming back make 2.
  fireEvent.press(screen.getByTestId('bottom-nav-home'));
  expect(mockHomeMounts.count).toBe(2);
});

test('a waiting launch message is handed on once: the tab bar it opens does not route it again', () => {
  setPendingLaunchNotification({ screen: 'beranda' });
  open();
  expect(mockNavigation).toEqual([['replaceAll', 'dashboard', { initialIndex: 0 }]]);
  expect(pendingLaunchNotification).toBeNull();

  // Stands for the tab bar that `replaceAll` would open; the count stays at 1 because the message
  // was cleared.
  open({ initialIndex: 0 });
  expect(mockNavigation).toHaveLength(1);
});

test('a waiting "webview" launch message opens its page with the token on the app\'s own site', async () => {
  StorageService.setPort(
    createFakePreferences({
      token: JSON.stringify('tok-budi'),
      base_url_webview: JSON.stringify('http://127.0.0.1:8787/web/'),
    }),
  );
  // The port was swapped after `beforeEach` had opened storage, so storage is opened again and a
  // new instance registered.
  await StorageService.open();
  locator.override(StorageService, new StorageService());
  setPendingLaunchNotification({
    screen: 'webview',
    data_webview: { url: 'http://127.0.0.1:8787/web/promo', is_show_appbar: '1', title_appbar: 'Promo' },
  });
  open();
  expect(mockNavigation).toEqual([
    [
      'replaceAllButFirst',
      'WebSectionView',
      { url: 'http://127.0.0.1:8787/web/promo?appbar=1&auth=tok-budi', showAppBar: true, title: 'Promo' },
    ],
  ]);
});
