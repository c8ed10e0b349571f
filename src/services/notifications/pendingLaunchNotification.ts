import type { NotificationMessage } from './notificationMessage';

/**
 * The "message" object of the push message that launched the app, until the first screen that
 * can route it (the main tab bar, sign-in or the registration form) hands it to
 * `handleNotificationNavigation`, which clears it.
 */
export let pendingLaunchNotification: NotificationMessage | null = null;

export function setPendingLaunchNotification(message: NotificationMessage | null): void {
  pendingLaunchNotification = message;
}

export function clearPendingLaunchNotification(): void {
  pendingLaunchNotification = null;
}
