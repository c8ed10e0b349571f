/*
 * Checks the channel setup and the background handler against fake ports. The setup remembers in
 * module state that it has run, so that state is reset before each test; otherwise the first test
 * would leave the later ones with no channel created.
 */
import { createFakeFirebaseApp } from '../../platform/firebaseApp/fake';
import { createFakeLocalNotifications } from '../../platform/localNotifications/fake';
import { createFakeMessaging } from '../../platform/messaging/fake';
import {
  _firebaseMessagingBackgroundHandler,
  isNotificationsInitialized,
  resetNotificationsForTests,
  setupNotifications,
} from './setupNotifications';

function deps() {
  return {
    localNotifications: createFakeLocalNotifications(),
    messaging: createFakeMessaging(),
    firebaseApp: createFakeFirebaseApp(),
  };
}

beforeEach(() => resetNotificationsForTests());

test('creates the one channel once per process, with the system presentation switched off', async () => {
  const d = deps();
  await setupNotifications(d);
  // Returns early on the flag, so the channel list below still holds one entry.
  await setupNotifications(d);
  expect(d.localNotifications.channels).toEqual([
    {
      id: 'default_notification_channel_id',
      name: 'default Notifications',
      description: 'This channel is used for important notifications.',
      importance: 'max',
      sound: true,
      vibration: true,
      badge: true,
      lights: false,
    },
  ]);
  expect(d.messaging.presentation).toEqual({ alert: false, badge: false, sound: false });
  expect(isNotificationsInitialized()).toBe(true);
});

test('a background message with a notification part initialises Firebase and the channel', async () => {
  const d = deps();
  // The notification part alone decides here: the data map is empty, yet setup runs.
  await _firebaseMessagingBackgroundHandler({ data: {}, notification: { title: 'Promo' } }, d);
  expect(d.firebaseApp.initialized).toHaveLength(1);
  expect(d.localNotifications.channels).toHaveLength(1);
});

test('a data-only background message sets nothing up', async () => {
  const d = deps();
  // Having "message" data is not enough; without a notification part the handler returns before
  // Firebase is initialised.
  await _firebaseMessagingBackgroundHandler({ data: { message: '{}' } }, d);
  expect(d.firebaseApp.initialized).toHaveLength(0);
  expect(d.localNotifications.channels).toHaveLength(0);
});
