/*
 * Runs showPushNotification against a fake preferences store and a fake notification port, with
 * only the answer to the picture request chosen per test. The store, the port, the download list
 * and the log lines are module variables that beforeEach rebuilds, so tests do not see each
 * other's stored id. deps() picks up the current store and port when it is called, so a test that
 * seeds its own store has to await openStore first. Results are read from what the fake port was
 * asked to show, from the stored id and from the log.
 */
import { logger } from '@lajurin/api';

import { createFakeLocalNotifications, type FakeLocalNotifications } from '../../platform/localNotifications/fake';
import { createFakePreferences } from '../../platform/preferences/fake';
import type { PushMessage } from '../../platform/messaging/types';
import { StorageService } from '../StorageService';
import { _downloadAndSaveImage, type PictureAnswer } from './notificationPicture';
import { notificationId, showPushNotification, type ShowPushNotificationDeps } from './showPushNotification';

/**
 * The first test expects these bytes back as an image/png data URI. Status 200 alone does not make
 * a picture, as the HTML row in the table below shows.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]);

/**
 * `message` is JSON text inside the data map, not a nested object, so the picture address is found
 * only after decoding it. The payload, by contrast, is the whole data map turned into text.
 */
const promo: PushMessage = {
  messageId: '0:1700000000000000%abc',
  notification: { title: 'Promo Akhir Tahun', body: 'Diskon 20% untuk semua rute' },
  data: {
    message: JSON.stringify({ screen: 'beranda', image: 'https://web.lajurin.co.id/promo.png' }),
  },
};

let lines: string[];
let restoreSink: (line: string) => void;
let local: FakeLocalNotifications;
let storage: StorageService;
let downloads: string[];

/**
 * Values are written as JSON text, so a seed of abc sits in the fake as "abc" with its quotes. The
 * port must be set before open() for the seed to be what is read, and the shared `storage` is
 * replaced at the end.
 */
async function openStore(seed: Record<string, string>) {
  StorageService.setPort(
    createFakePreferences(Object.fromEntries(Object.entries(seed).map(([key, value]) => [key, JSON.stringify(value)]))),
  );
  await StorageService.open();
  storage = new StorageService();
}

function deps(answer: PictureAnswer | Error = { status: 200, bytes: PNG }): ShowPushNotificationDeps {
  return {
    storage,
    localNotifications: local,
    // The address is noted before the download runs, so `downloads` counts attempts, failed ones
    // included. An empty list therefore proves that no picture was asked for.
    downloadImage: (url) => {
      downloads.push(url);
      return _downloadAndSaveImage(url, async () => {
        // Thrown inside the fetch callback, so the failure passes through _downloadAndSaveImage's
        // own handling instead of replacing it.
        if (answer instanceof Error) throw answer;
        return answer;
      });
    },
  };
}

beforeEach(async () => {
  await openStore({});
  local = createFakeLocalNotifications();
  downloads = [];
  lines = [];
  // setSink hands back the sink it replaces; afterEach puts that one back.
  restoreSink = logger.setSink((line) => lines.push(line));
});

afterEach(() => logger.setSink(restoreSink));

test('a message with a picture is shown with the big picture, its whole data map as payload', async () => {
  await showPushNotification(promo, deps());
  expect(downloads).toEqual(['https://web.lajurin.co.id/promo.png']);
  expect(local.shown).toHaveLength(1);
  const [shown] = local.shown;
  // toMatchObject checks just the fields named here, so others, such as largeIcon and
  // channelDescription, may be present without failing the test.
  expect(shown).toMatchObject({
    id: notificationId(promo),
    title: 'Promo Akhir Tahun',
    body: 'Diskon 20% untuk semua rute',
    payload: JSON.stringify(promo.data),
    android: {
      channelId: 'default_notification_channel_id',
      channelName: 'default Notifications',
      smallIcon: '@drawable/app_icon',
      importance: 'max',
      priority: 'high',
      style: {
        contentTitle: 'Promo Akhir Tahun',
        summaryText: 'Diskon 20% untuk semua rute',
        hideExpandedLargeIcon: true,
      },
    },
  });
  expect(shown.android.style?.bigPicture.dataUri).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
  expect(storage.getString('notif_message_id')).toBe(promo.messageId);
  expect(lines).toContain('Download Image Android');
});

// The third column is the log line to expect; null means that the row makes no claim about the
// log.
test.each<[string, PictureAnswer | Error, string | null]>([
  ['answers 404', { status: 404, bytes: new Uint8Array() }, null],
  ['answers a page that is no picture', { status: 200, bytes: new TextEncoder().encode('<html>not found</html>') }, null],
  ['cannot be reached', new Error('Network request failed'), 'Error downloading image for Android notification: Error: Network request failed'],
])('a picture that %s leaves a plain notification', async (_case, answer, printed) => {
  await showPushNotification(promo, deps(answer));
  expect(local.shown).toHaveLength(1);
  // The style is set only when a picture came back, so a failed download costs the picture and not
  // the notification.
  expect(local.shown[0].android.style).toBeUndefined();
  if (printed !== null) expect(lines).toContain(printed);
});

test('a repeated message id is not shown again', async () => {
  // Replaces the empty store from beforeEach before deps() reads `storage`; the other way round,
  // the id would not be found and the message would be shown.
  await openStore({ notif_message_id: promo.messageId ?? '' });
  await showPushNotification(promo, deps());
  expect(local.shown).toEqual([]);
  expect(lines).toContain('Skip notification');
});

test('the same message delivered twice at once is shown once, as the id is stored before showing', async () => {
  // The first call runs without a pause from reading the last id to storing the new one, and first
  // waits at the download. The second call then already finds the id and stops. An await placed
  // between that read and that write would let both through.
  await Promise.all([showPushNotification(promo, deps()), showPushNotification(promo, deps())]);
  expect(local.shown).toHaveLength(1);
});

test('a message without a notification part is not shown', async () => {
  await showPushNotification({ messageId: 'data-only', data: { message: '{"screen":"beranda"}' } }, deps());
  expect(local.shown).toEqual([]);
  // Null, not the empty text: the function returns before it touches the store, so such a message
  // does not displace the last shown id.
  expect(storage.getString('notif_message_id')).toBeNull();
});

test('messages without an id are all shown and store the empty text', async () => {
  // With no messageId the repeat check is skipped, even though the first call leaves '' in the
  // store and the second reads it back. Both calls also give the same notification id, since it is
  // then hashed from the equal notification and data.
  const plain: PushMessage = { notification: { title: 'Halo' }, data: {} };
  await showPushNotification(plain, deps());
  await showPushNotification(plain, deps());
  expect(local.shown).toHaveLength(2);
  expect(downloads).toEqual([]);
  expect(storage.getString('notif_message_id')).toBe('');
});

test('a "message" that is not JSON still shows the notification, without a picture', async () => {
  // Unreadable text counts as having no picture address, so the download is skipped and title and
  // payload still go out.
  await showPushNotification({ messageId: 'm-1', notification: { title: 'Halo' }, data: { message: '{oops' } }, deps());
  expect(local.shown).toHaveLength(1);
  expect(downloads).toEqual([]);
});
