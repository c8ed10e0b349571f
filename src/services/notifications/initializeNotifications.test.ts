/*
 * Checks how push messages and notification taps end up either waiting as the launch message or
 * going to the router, with fakes for both platform ports. What launched the app must be set on
 * the fakes before _initializeNotifications runs, because it is read during that call. Foreground
 * messages, background opens and taps are delivered afterwards, once the listeners are registered.
 */
import { logger } from '@lajurin/api';

import { createFakeLocalNotifications } from '../../platform/localNotifications/fake';
import { createFakeMessaging } from '../../platform/messaging/fake';
import type { PushMessage } from '../../platform/messaging/types';
import { _initializeNotifications, type InitializeNotificationsDeps } from './initializeNotifications';
import type { NotificationMessage } from './notificationMessage';
import { pendingLaunchNotification, setPendingLaunchNotification } from './pendingLaunchNotification';

/**
 * The "message" value is itself JSON text inside the data map, and it decodes to { screen:
 * 'beranda' }.
 */
const beranda: PushMessage = {
  messageId: 'm-beranda',
  notification: { title: 'Halo', body: 'Ada promo baru' },
  data: { message: '{"screen":"beranda"}' },
};

function setup() {
  const messaging = createFakeMessaging();
  const localNotifications = createFakeLocalNotifications();
  const shown: PushMessage[] = [];
  const routed: NotificationMessage[] = [];
  const deps: InitializeNotificationsDeps = {
    messaging,
    localNotifications,
    // The void operator drops the length that push returns, so the function resolves to nothing,
    // as its type asks.
    showPushNotification: async (message) => void shown.push(message),
    route: (message) => void routed.push(message),
  };
  return { messaging, localNotifications, shown, routed, deps };
}

let lines: string[];
let restoreSink: (line: string) => void;
beforeEach(() => {
  lines = [];
  restoreSink = logger.setSink((line) => lines.push(line));
});
// Both the log sink and the launch message outlive a test, so each is put back here.
afterEach(() => {
  logger.setSink(restoreSink);
  setPendingLaunchNotification(null);
});

test('the message that launched the app waits for its hand-over and is not routed here', async () => {
  const { messaging, routed, deps } = setup();
  messaging.initialMessage = beranda;
  await _initializeNotifications(deps);
  expect(pendingLaunchNotification).toEqual({ screen: 'beranda' });
  expect(routed).toEqual([]);
});

test('a tap on one of the app\'s own notifications that launched it waits the same way', async () => {
  const { localNotifications, routed, deps } = setup();
  // A tap's payload is the whole data map as JSON, so "message" is encoded twice: once as text
  // here and again by stringify.
  localNotifications.launchPayload = JSON.stringify({ message: '{"screen":"detail_pemesanan","data":{"reservasi_kode":"R-1"}}' });
  await _initializeNotifications(deps);
  expect(pendingLaunchNotification).toEqual({ screen: 'detail_pemesanan', data: { reservasi_kode: 'R-1' } });
  expect(routed).toEqual([]);
});

// Both sources hold a decodable message, so ending with "beranda" shows that the first one found
// is kept and the tap does not overwrite it.
test('a push message that launched the app goes before a launch tap', async () => {
  const { messaging, localNotifications, deps } = setup();
  messaging.initialMessage = beranda;
  localNotifications.launchPayload = JSON.stringify({ message: '{"screen":"webview"}' });
  await _initializeNotifications(deps);
  expect(pendingLaunchNotification).toEqual({ screen: 'beranda' });
});

// The two cases take different paths: a missing "message" decodes to null, while text that is not
// JSON throws and is caught and logged. Neither may stop the steps that follow.
test.each<[string, PushMessage]>([
  ['has no "message"', { messageId: 'm', data: {} }],
  ['has a "message" that is not JSON', { messageId: 'm', data: { message: 'screen=beranda' } }],
])('a launch message that %s leaves nothing waiting, and the rest is still set up', async (_case, launch) => {
  const { messaging, localNotifications, deps } = setup();
  messaging.initialMessage = launch;
  await _initializeNotifications(deps);
  expect(pendingLaunchNotification).toBeNull();
  // The listener and the icon setting are made after the launch message is read, so they prove
  // that setup went on.
  expect(messaging.foregroundListenerCount()).toBe(1);
  expect(localNotifications.settings?.androidSmallIcon).toBe('@drawable/app_icon');
});

test('foreground messages are shown until the subscription ends', async () => {
  const { messaging, shown, deps } = setup();
  const unsubscribe = await _initializeNotifications(deps);
  messaging.receive(beranda);
  unsubscribe();
  // Sent after unsubscribing, so it must be absent from the shown messages.
  messaging.receive({ ...beranda, messageId: 'later' });
  expect(shown).toEqual([beranda]);
  // Only the start of the line is compared, because the data map is logged after the body.
  expect(lines.some((line) => line.startsWith('Foreground message: Halo m-beranda Ada promo baru'))).toBe(true);
});

test('a message that brings the app from the background is routed when it has a "message"', async () => {
  const { messaging, routed, deps } = setup();
  await _initializeNotifications(deps);
  // This one has no "message", so it decodes to null and is dropped; only the second open reaches
  // the router.
  messaging.openFromBackground({ data: {} });
  messaging.openFromBackground(beranda);
  expect(routed).toEqual([{ screen: 'beranda' }]);
});

// Only the first payload routes. Null is turned away before decoding, and a map without "message"
// decodes to null. The last two throw while decoding, which is logged and must not escape into the
// tap. The final row shows that an object is refused even when its content would be valid as text.
test.each<[string, string | null, NotificationMessage[]]>([
  ['the data map of a routable message', JSON.stringify(beranda.data), [{ screen: 'beranda' }]],
  ['a data map without "message"', '{"campaign":"akhir-tahun"}', []],
  ['no payload', null, []],
  ['a payload that is not JSON', 'beranda', []],
  ['a "message" that is not a text', '{"message":{"screen":"beranda"}}', []],
])('tapping a notification with %s', async (_case, payload, expected) => {
  const { localNotifications, routed, deps } = setup();
  await _initializeNotifications(deps);
  localNotifications.tap(payload);
  // Can be checked at once, because the tap handler decodes and routes without awaiting anything.
  expect(routed).toEqual(expected);
});
