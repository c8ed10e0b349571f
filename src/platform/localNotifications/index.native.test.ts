/*
 * Follows the picture of a big-picture notification through its short life: written to the cache,
 * named in the call to Notifee, then deleted whether that call succeeds or fails. Notifee and the
 * file system are both mocked, and the tests look into the in-memory folder to see which files
 * remain.
 */
import notifee from '@notifee/react-native';

import { localNotifications } from './index.native';
import type { LocalNotification } from './types';

jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  default: { displayNotification: jest.fn() },
  AndroidImportance: { HIGH: 4 },
  AndroidStyle: { BIGPICTURE: 0 },
  EventType: { PRESS: 1 },
}));

// A cache folder in memory: which files exist, and what happened to them.
jest.mock('expo-file-system', () => {
  // Created inside the factory because Jest hoists `jest.mock` above the file's other statements;
  // the tests reach the same map through `requireMock`.
  const files = new Map<string, string>();
  class File {
    readonly uri: string;
    constructor(folder: string, name: string) {
      this.uri = `${folder}/${name}`;
    }
    get exists() {
      return files.has(this.uri);
    }
    /**
     * The encoding argument is ignored here, so the map holds the base64 text, not decoded bytes.
     */
    write(content: string) {
      files.set(this.uri, content);
    }
    delete() {
      files.delete(this.uri);
    }
  }
  return { File, Paths: { cache: 'file:///cache' }, files };
});

const { files } = jest.requireMock<{ files: Map<string, string> }>('expo-file-system');
const display = notifee.displayNotification as jest.Mock;

const picture = { dataUri: 'data:image/png;base64,iVBORw0KGgo=' };
const withPicture: LocalNotification = {
  id: 42,
  title: 'Promo',
  body: 'Diskon 20%',
  payload: '{}',
  android: {
    channelId: 'lajurin',
    channelName: 'Lajurin',
    channelDescription: '',
    smallIcon: '@drawable/app_icon',
    importance: 'max',
    priority: 'high',
    style: { bigPicture: picture, largeIcon: picture, hideExpandedLargeIcon: true },
  },
};

beforeEach(() => {
  files.clear();
  // A reset also drops the implementation, so one test's display behaviour cannot leak into the
  // next.
  display.mockReset();
});

test('the picture is written for the system to read and removed once the notification is shown', async () => {
  // The check runs inside the display call, since the file exists only until that call settles; if
  // it fails, `show` rejects and so does the test.
  display.mockImplementation(async () => {
    expect([...files.keys()]).toEqual(['file:///cache/notification-42.png']);
  });
  await localNotifications.show(withPicture);
  expect(display).toHaveBeenCalledTimes(1);
  expect(display.mock.calls[0][0].android.style.picture).toBe('file:///cache/notification-42.png');
  expect(files.size).toBe(0);
});

test('a notification that cannot be shown leaves no picture behind', async () => {
  display.mockRejectedValue(new Error('channel missing'));
  await expect(localNotifications.show(withPicture)).rejects.toThrow('channel missing');
  // The error still reaches the caller, yet the file is gone: removal happens on both paths.
  expect(files.size).toBe(0);
});
