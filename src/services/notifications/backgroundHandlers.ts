import { localNotifications as deviceLocalNotifications } from '../../platform/localNotifications';
import type { LocalNotificationsPort } from '../../platform/localNotifications/types';
import { messaging as deviceMessaging } from '../../platform/messaging';
import type { MessagingPort } from '../../platform/messaging/types';

export interface BackgroundHandlerDeps {
  messaging: Pick<MessagingPort, 'setBackgroundMessageHandler'>;
  localNotifications: Pick<LocalNotificationsPort, 'setBackgroundTapHandler'>;
}

let routeTap: ((payload: string | null) => void) | null = null;

/**
 * Taps while the app is in the background go where foreground taps go, once the running app's
 * notification plumbing is up. Before that the app was not running: the tap launched it and is
 * read as its launch tap instead, so it is not routed twice.
 */
export function setBackgroundTapRoute(route: ((payload: string | null) => void) | null): void {
  routeTap = route;
}

/**
 * Registers the handlers both notification libraries call while the app is in the background.
 * Runs when the app's code loads, before the app registers, as the libraries require.
 */
export function registerBackgroundHandlers(
  deps: BackgroundHandlerDeps = { messaging: deviceMessaging, localNotifications: deviceLocalNotifications },
): void {
  deps.messaging.setBackgroundMessageHandler(async (message) => {
    // The handler's code (Firebase, the build settings) is evaluated when a message comes, not
    // with the page's script before the splash's first frame.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use, see above
    const { _firebaseMessagingBackgroundHandler } = require('./setupNotifications') as typeof import('./setupNotifications');
    return _firebaseMessagingBackgroundHandler(message);
  });
  deps.localNotifications.setBackgroundTapHandler(async (payload) => routeTap?.(payload));
}
