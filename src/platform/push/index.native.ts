import notifee, {
  AndroidImportance,
  AndroidStyle,
  AuthorizationStatus,
  type Event,
  EventType,
  type Notification,
} from '@notifee/react-native';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import { log } from '@/common/log';

import type { NotificationHostComponent, Push, PushMessage } from './types';

// Messages come through Firebase Cloud Messaging on both platforms, so the token is an
// FCM token on iOS too. The app's own notifications (channel, big picture, taps on them)
// go through notifee.

const IMPORTANCE = {
  // HIGH is the highest importance a channel takes.
  max: AndroidImportance.HIGH,
  high: AndroidImportance.HIGH,
  default: AndroidImportance.DEFAULT,
  low: AndroidImportance.LOW,
} as const;

function textData(data: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (data && typeof data === 'object') {
    for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
      out[k] = typeof v === 'string' ? v : JSON.stringify(v);
    }
  }
  return out;
}

function fromRemote(m: RemoteMessage): PushMessage {
  const data = textData(m.data);
  if (m.notification?.title && !data.title) data.title = m.notification.title;
  if (m.notification?.body && !data.body) data.body = m.notification.body;
  return { messageId: m.messageId ?? '', data };
}

function fromLocal(n: Notification): PushMessage {
  return { messageId: n.id ?? '', data: textData(n.data) };
}

// Taps on the app's own notifications. On Android a tap made while the app was in the
// background arrives as a background event; iOS reports every tap as a foreground event.
const localTaps = new Set<(m: PushMessage) => void>();

function onLocalEvent({ type, detail }: Event) {
  if (type !== EventType.PRESS || !detail.notification) return;
  const m = fromLocal(detail.notification);
  localTaps.forEach((h) => h(m));
}

notifee.onForegroundEvent(onLocalEvent);
if (Platform.OS === 'android') notifee.onBackgroundEvent(async (e) => onLocalEvent(e));

const granted = (status: AuthorizationStatus) =>
  status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;

const messaging = () => getMessaging();

// A build made without the Firebase project's files has no Firebase app: its listeners
// then never hear anything, rather than taking the screen that adds them down.
function listen(add: () => () => void): () => void {
  try {
    return add();
  } catch (e) {
    log('Push').warn('no push service', e instanceof Error ? e.message : e);
    return () => {};
  }
}

export const push: Push = {
  async hasPermission() {
    const settings = await notifee.getNotificationSettings();
    return granted(settings.authorizationStatus);
  },
  async requestPermission() {
    // Android 13 and later ask for POST_NOTIFICATIONS here.
    const settings = await notifee.requestPermission();
    return granted(settings.authorizationStatus);
  },
  async getToken() {
    return (await getToken(messaging())) || '';
  },
  onMessage(handler) {
    return listen(() => onMessage(messaging(), (m) => handler(fromRemote(m))));
  },
  onNotificationOpened(handler) {
    const offRemote = listen(() =>
      onNotificationOpenedApp(messaging(), (m) => handler(fromRemote(m)))
    );
    localTaps.add(handler);
    return () => {
      offRemote();
      localTaps.delete(handler);
    };
  },
  async getInitialNotification() {
    const remote = await getInitialNotification(messaging());
    if (remote) return fromRemote(remote);
    const local = await notifee.getInitialNotification();
    return local ? fromLocal(local.notification) : null;
  },
  async createChannel(channel) {
    if (Platform.OS !== 'android') return;
    await notifee.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance],
    });
  },
  async showNotification(n) {
    await notifee.displayNotification({
      id: n.id || undefined,
      title: n.title,
      body: n.body,
      data: n.data,
      android: {
        channelId: n.channelId,
        smallIcon: n.smallIcon,
        autoCancel: true,
        pressAction: { id: 'default' },
        // Android takes one expanded style: the picture when there is one, the long text otherwise.
        style: n.image
          ? { type: AndroidStyle.BIGPICTURE, picture: n.image, summary: n.body }
          : { type: AndroidStyle.BIGTEXT, text: n.body },
      },
    });
  },
};

// The system tray draws the notifications on devices.
export const NotificationHost: NotificationHostComponent = () => null;
