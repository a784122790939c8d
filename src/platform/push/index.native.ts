import * as Notifications from 'expo-notifications';
import { AndroidImportance } from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotification, NotificationChannel, Push, PushMessage } from './types';

// Device push through expo-notifications: the token is the platform's own device
// token (FCM on Android, APNs on iOS), which the service registers with appInfo.php.

const IMPORTANCE: Record<NotificationChannel['importance'], AndroidImportance> = {
  max: AndroidImportance.MAX,
  high: AndroidImportance.HIGH,
  default: AndroidImportance.DEFAULT,
  low: AndroidImportance.LOW,
};

function textData(data: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (data && typeof data === 'object') {
    for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
      out[k] = typeof v === 'string' ? v : JSON.stringify(v);
    }
  }
  return out;
}

function toMessage(n: Notifications.Notification): PushMessage {
  const content = n.request.content;
  const data = textData(content.data);
  if (content.title && !data.title) data.title = content.title;
  if (content.body && !data.body) data.body = content.body;
  return { messageId: n.request.identifier, data };
}

// Messages in the foreground are handed to the app, which decides what to show.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: false,
    shouldShowList: false,
    shouldPlaySound: false,
    shouldSetBadge: false,
  }),
});

export const push: Push = {
  async hasPermission() {
    const p = await Notifications.getPermissionsAsync();
    return p.granted;
  },
  async requestPermission() {
    const p = await Notifications.requestPermissionsAsync();
    return p.granted;
  },
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : '';
  },
  onMessage(handler) {
    const sub = Notifications.addNotificationReceivedListener((n) => handler(toMessage(n)));
    return () => sub.remove();
  },
  onNotificationOpened(handler) {
    const sub = Notifications.addNotificationResponseReceivedListener((r) =>
      handler(toMessage(r.notification))
    );
    return () => sub.remove();
  },
  async getInitialNotification() {
    const r = Notifications.getLastNotificationResponse();
    return r ? toMessage(r.notification) : null;
  },
  async createChannel(channel) {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance],
    });
  },
  async showNotification(n: LocalNotification) {
    await Notifications.scheduleNotificationAsync({
      identifier: n.id,
      content: {
        title: n.title,
        body: n.body,
        data: n.data,
        ...(n.image ? { attachments: [{ identifier: 'image', url: n.image, type: 'image' }] } : {}),
      },
      trigger: n.channelId ? { channelId: n.channelId } : null,
    });
  },
};
