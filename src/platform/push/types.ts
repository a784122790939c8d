// The push service: permission, the device token, incoming messages and the
// notifications the app shows itself.
import type { ReactNode } from 'react';

/** A push message: the service's notification ID and its data fields (all text). */
export type PushMessage = { messageId: string; data: Record<string, string> };

/** A notification shown by the app itself while it is in the foreground. */
export type LocalNotification = {
  id: string;
  title: string;
  body: string;
  data: Record<string, string>;
  /** Android: the channel, the big picture and the small icon. */
  channelId?: string;
  image?: string;
  smallIcon?: string;
};

export type NotificationChannel = {
  id: string;
  name: string;
  description: string;
  importance: 'max' | 'high' | 'default' | 'low';
};

export interface Push {
  /** Whether the app may notify; rejects when the service cannot tell. */
  hasPermission(): Promise<boolean>;
  /** Asks the person; true when granted. */
  requestPermission(): Promise<boolean>;
  /** The push service's token of this installation, or "" when it has none. */
  getToken(): Promise<string>;
  /** Messages that arrive while the app is in the foreground. Returns its own remover. */
  onMessage(handler: (m: PushMessage) => void): () => void;
  /**
   * Notifications tapped while the app runs: the service's own (app in the background)
   * and those the app showed itself. Returns its own remover.
   */
  onNotificationOpened(handler: (m: PushMessage) => void): () => void;
  /** The notification whose tap launched the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Android notification channel; nothing elsewhere. */
  createChannel(channel: NotificationChannel): Promise<void>;
  showNotification(notification: LocalNotification): Promise<void>;
}

/** Draws the app's own notifications where the platform has no tray; mounted once at the root. */
export type NotificationHostComponent = () => ReactNode;
