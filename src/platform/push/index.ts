import { api } from '@/common/api';
import { log } from '@/common/log';
import { settings } from '@/common/settings';

import { BrowserNotifications, tray } from './BrowserNotifications';
import { createPushStream } from './stream';
import type { NotificationHostComponent, Push, PushMessage } from './types';

// The browser build has no push service of a device behind it: no permission is asked
// for (it would lead nowhere) and there is no token. While someone is signed in, the
// messages that would go to their devices come from the development service's event
// stream instead (and from the journeys' hook, `browserPush`); the app's own notifications
// show as banners on the page, and a tap on one is reported like a tap in the device's tray.
const messageHandlers = new Set<(m: PushMessage) => void>();
const openedHandlers = new Set<(m: PushMessage) => void>();

function deliver(m: PushMessage) {
  messageHandlers.forEach((h) => h(m));
}

const logger = log('Push');
const stream = createPushStream({
  url: () => `${api.defaults.baseURL ?? settings.apiURL}pushStream`,
  deliver,
  note: (what, detail) => logger(what, ...(detail === undefined ? [] : [detail])),
});

// The stream follows the session: the bearer header that the client sends is read as
// each request leaves, so a sign-in, a sign-out or a new session moves it along.
function followSession() {
  const header = api.defaults.headers.common.Authorization;
  stream.setBearer(typeof header === 'string' && header !== '' ? header : null);
}
api.interceptors.request.use(
  (config) => {
    followSession();
    return config;
  },
  undefined,
  { synchronous: true }
);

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
    followSession();
    stream.setWanted(true);
    return () => {
      messageHandlers.delete(handler);
      stream.setWanted(messageHandlers.size > 0);
    };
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
  deliver,
  open: opened,
};
