/*
 * Registers both background handlers on fakes and follows a tap before and after a route is set.
 */
import { createFakeLocalNotifications } from '../../platform/localNotifications/fake';
import { createFakeMessaging } from '../../platform/messaging/fake';
import { registerBackgroundHandlers, setBackgroundTapRoute } from './backgroundHandlers';

// The route is module state and would otherwise carry over into a later test.
afterEach(() => setBackgroundTapRoute(null));

test('both background handlers are registered, and a background tap goes where foreground taps go once the app runs', async () => {
  const messaging = createFakeMessaging();
  const localNotifications = createFakeLocalNotifications();
  registerBackgroundHandlers({ messaging, localNotifications });
  expect(messaging.backgroundHandler).toBeDefined();
  const handler = localNotifications.backgroundTapHandler;
  if (handler === undefined) throw new Error('no background tap handler');

  const routed: (string | null)[] = [];
  // Before the running app's plumbing is up the tap launched the app: its launch tap covers it.
  await handler('{"message":"{}"}');
  setBackgroundTapRoute((payload) => void routed.push(payload));
  await handler('{"message":"{\\"screen\\":\\"beranda\\"}"}');
  // Only the second tap arrives, its payload unchanged: a tap without a route is dropped, not kept
  // for later.
  expect(routed).toEqual(['{"message":"{\\"screen\\":\\"beranda\\"}"}']);
});
