import { AppsConfigureService } from '@lajurin/api';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, within } from '@testing-library/react-native';

import { navigatorKey } from '../../navigation/navigatorKey';
import type { RootStackParamList } from '../../navigation/routes';
import { createFakeStoreVersion } from '../../platform/storeVersion/fake';
import { LocalizationProvider, LocalizationService } from '../../services/LocalizationService';
import type { PhoneViewModelPorts } from '../../viewmodels/PhoneViewModel';
import {
  createFakeSignInNavigator,
  setUpSignIn,
  settle,
  signInEnvironment,
  tearDownSignIn,
} from '../../viewmodels/testing/signInTestKit';
import { PhoneView } from './PhoneView';

const Stack = createNativeStackNavigator<RootStackParamList>();
let indonesian: LocalizationService;

beforeAll(async () => {
  indonesian = new LocalizationService('id');
  await indonesian.load();
});

afterEach(() => tearDownSignIn());

/** The sign-in screen of build 41 whose store lists a newer version, with the environment's `limit_version`. */
async function openSignIn(limitVersion: string) {
  const fixture = await setUpSignIn({
    stored: { base_host_api: 'http://stored.test/api/' },
    configText: JSON.stringify({ sandbox: { ...signInEnvironment, limit_version: limitVersion } }),
  });
  const ports: Partial<PhoneViewModelPorts> = {
    navigator: createFakeSignInNavigator(),
    storeVersion: createFakeStoreVersion(41, true),
    pendingLaunchNotification: () => null,
    startNotificationNavigation: () => undefined,
    createAppsConfigureService: (baseUrl) => new AppsConfigureService(baseUrl, fixture.service.client),
    fetchPicture: async () => ({ status: 404, bytes: new Uint8Array() }),
    defaultApiBaseUrl: 'http://default.test/api/',
  };
  render(
    <LocalizationProvider service={indonesian}>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator initialRouteName="phone" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="phone">{(props) => <PhoneView {...props} ports={ports} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </LocalizationProvider>,
  );
  await act(async () => settle());
}

test.each<[string, string, string, string[]]>([
  ['at the limit, a forced update', '41', 'Aplikasi perlu diperbarui', ['Perbarui Sekarang']],
  ['above the limit, an optional update', '40', 'Versi baru tersedia', ['Tidak', 'Perbarui Sekarang']],
])('%s: the prompt is titled "%s" and offers %j', async (_case, limitVersion, title, buttons) => {
  await openSignIn(limitVersion);
  const dialog = within(screen.getByTestId('update-dialog'));
  expect(dialog.getByText(title)).toBeTruthy();
  expect(dialog.getAllByRole('button').map((button) => within(button).getByText(/./).props.children)).toEqual(buttons);
});
