/** @jest-environment node */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import appConfig from '../../app.config';
import { asSandboxBuild } from '../sandboxBuild';
import { pushMetaData } from './notificationIcon';

type MetaData = { $: Record<string, string> };
type Application = { 'meta-data'?: MetaData[] };
type MessagingPlugin = { setFireBaseMessagingAndroidManifest: (config: object, application: Application, props: unknown) => Application };

const root = join(__dirname, '../..');
// The messaging library's own config plugin, by path: Jest stands the library's name in for its native module.
const messaging: MessagingPlugin = jest.requireActual(join(root, 'node_modules/@react-native-firebase/messaging/plugin/build/android/setupFirebaseNotifationIcon'));

const config = asSandboxBuild(() => appConfig({ config: {} } as Parameters<typeof appConfig>[0]));
/**
 * A plugin entry is either a bare name or a [name, props] pair; only the pair carries props, so a
 * bare name leaves props undefined below.
 */
const entry = (config.plugins ?? []).find((item) => Array.isArray(item) && item[0] === '@react-native-firebase/messaging');
const props: unknown = Array.isArray(entry) ? entry[1] : undefined;

const ours = (): MetaData[] =>
  pushMetaData.map(({ name, value, kind, replaces }) => ({ $: { 'android:name': name, [`android:${kind}`]: value, ...(replaces ? { 'tools:replace': `android:${kind}` } : {}) } }));

describe("the messaging library's config plugin with the props of the app config", () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Silences the console as well as recording calls; the spy is made anew for each test, so a
    // warning in one cannot count in another.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  test('does not warn that no notification icon is set, and keeps the icon meta-data our plugin wrote first', () => {
    const application = messaging.setFireBaseMessagingAndroidManifest(config, { 'meta-data': ours() }, props);
    expect(warn).not.toHaveBeenCalled();
    // Equality covers order and length, so a second icon or colour item added by the library would
    // fail here.
    expect(application['meta-data']).toEqual(ours());
  });

  test('still warns for a config without them: the warning is not hidden', () => {
    // The plugin list is emptied and the props are left out, so neither argument names an icon.
    messaging.setFireBaseMessagingAndroidManifest({ ...config, plugins: [] }, { 'meta-data': ours() }, undefined);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('it is necessary to set the notification icon'));
  });

  test('names the notification artwork the icon is drawn from', () => {
    // An empty density list would make the icon path just "./", which this pattern refuses.
    expect(props).toEqual({ android: { notificationIcon: expect.stringMatching(/^\.\/assets\/android\/notification_icon-\w+\.png$/), notificationColor: expect.any(String) } });
    const { android } = props as { android: { notificationIcon: string } };
    expect(existsSync(join(root, android.notificationIcon))).toBe(true);
  });
});
