/*
 * Opens the sign-in screen in a test navigator and checks which update prompt appears for a given
 * `limit_version`. `openSignIn` builds the fixture with that limit in its configuration, replaces
 * the model's outside services, renders the screen and lets pending work settle, so the prompt can
 * be read as soon as it returns.
 */
import { AppsConfigureService } from '@lajurin/api';
import { act, screen, within } from '@testing-library/react-native';

import { createFakeStoreVersion } from '../../platform/storeVersion/fake';
import type { PhoneViewModelPorts } from '../../viewmodels/PhoneViewModel';
import {
  createFakeSignInNavigator,
  setUpSignIn,
  settle,
  signInEnvironment,
  tearDownSignIn,
} from '../../viewmodels/testing/signInTestKit';
import { PhoneView } from './PhoneView';
import { renderTestStack, TestStack, translationsLoadedBeforeAll } from './testing/navigatorTestKit';

const indonesian = translationsLoadedBeforeAll('id');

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
    // The service takes the base address the model chooses but sends through the fixture's client,
    // so requests stay inside the test.
    createAppsConfigureService: (baseUrl) => new AppsConfigureService(baseUrl, fixture.service.client),
    fetchPicture: async () => ({ status: 404, bytes: new Uint8Array() }),
    defaultApiBaseUrl: 'http://default.test/api/',
  };
  await renderTestStack({
    translations: indonesian(),
    first: 'phone',
    screens: <TestStack.Screen name="phone">{(props) => <PhoneView {...props} ports={ports} />}</TestStack.Screen>,
  });
  await act(async () => settle());
}

// The installed build is 41 in both rows. With limit 41 it is not above the limit, so the prompt
// offers the update alone; with limit 40 it is, so "Tidak" is offered as well.
test.each<[string, string, string, string[]]>([
  ['at the limit, a forced update', '41', 'Aplikasi perlu diperbarui', ['Perbarui Sekarang']],
  ['above the limit, an optional update', '40', 'Versi baru tersedia', ['Tidak', 'Perbarui Sekarang']],
])('%s: the prompt is titled "%s" and offers %j', async (_case, limitVersion, title, buttons) => {
  await openSignIn(limitVersion);
  const dialog = within(screen.getByTestId('update-dialog'));
  expect(dialog.getByText(title)).toBeTruthy();
  // `toEqual` on the mapped labels checks their number and left-to-right order too, so an extra
  // way out of the forced prompt would fail the first row.
  expect(dialog.getAllByRole('button').map((button) => within(button).getByText(/./).props.children)).toEqual(buttons);
});
