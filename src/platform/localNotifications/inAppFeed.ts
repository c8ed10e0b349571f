import type { InAppNotificationFeed, LocalNotification, LocalNotificationsPort, LocalNotificationsSettings } from './types';

/**
 * Local notifications shown inside the app: the newest one is on show until it is tapped or
 * dismissed; a tap hands its payload to the tap callback.
 */
export function createInAppNotifications(): { port: LocalNotificationsPort; feed: InAppNotificationFeed } {
  let settings: LocalNotificationsSettings | undefined;
  let shown: LocalNotification | null = null;
  const listeners = new Set<() => void>();
  const publish = (next: LocalNotification | null) => {
    shown = next;
    for (const listener of [...listeners]) listener();
  };

  const port: LocalNotificationsPort = {
    async createChannel() {
      // Channels belong to the system's notifications; the app's own need none.
    },
    async initialize(next) {
      settings = next;
    },
    // A page has no notification that could have opened it, and no background.
    async launchTap() {
      return null;
    },
    setBackgroundTapHandler() {},
    async show(notification) {
      publish(notification);
    },
  };

  const feed: InAppNotificationFeed = {
    current: () => shown,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    tap() {
      const tapped = shown;
      if (tapped === null) return;
      publish(null);
      settings?.onTap(tapped.payload);
    },
    dismiss() {
      if (shown !== null) publish(null);
    },
  };
  return { port, feed };
}
