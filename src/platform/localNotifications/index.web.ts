import { createInAppNotifications } from './inAppFeed';
import type { InAppNotificationFeed, LocalNotificationsPort } from './types';

/** A browser page shows its notifications itself, as a banner at the top of the app. */
const inApp = createInAppNotifications();

export const localNotifications: LocalNotificationsPort = inApp.port;
export const inAppNotifications: InAppNotificationFeed | null = inApp.feed;
