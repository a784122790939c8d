import type { NotificationHostComponent, Push, PushMessage } from './types';
import { BrowserNotifications, tray } from './BrowserNotifications';

// The browser build has no push service behind it: no permission is asked for (it would
// lead nowhere) and there is no token. Messages reach the page only from the journeys'
// hook (`browserPush`); the app's own notifications show as banners on the page, and a
// tap on one is reported like a tap in the device's tray.
const messageHandlers = new Set<(m: PushMessage) => void>();
const openedHandlers = new Set<(m: PushMessage) => void>();

function opened(m: PushMessage) {
  openedHandlers.forEach((h) => h(m));
}
tray.onTap = (n) => opened({ messageId: n.id, data: n.data });

export const push: Push = {
  async hasPermission() {
    return false;
  },
  async requestPermission() {
    return false;
  },
  async getToken() {
    return '';
  },
  onMessage(handler) {
    messageHandlers.add(handler);
    return () => messageHandlers.delete(handler);
  },
  onNotificationOpened(handler) {
    openedHandlers.add(handler);
    return () => openedHandlers.delete(handler);
  },
  async getInitialNotification() {
    return null;
  },
  async createChannel() {},
  async showNotification(notification) {
    tray.add(notification);
  },
};

export const NotificationHost: NotificationHostComponent = BrowserNotifications;

/** What a push service would do: deliver a message in the foreground, or report a tap. */
export const browserPush = {
  deliver(m: PushMessage) {
    messageHandlers.forEach((h) => h(m));
  },
  open: opened,
};
