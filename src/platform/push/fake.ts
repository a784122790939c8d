import type {
  LocalNotification,
  NotificationChannel,
  NotificationHostComponent,
  Push,
  PushMessage,
} from './types';

// A push service a test drives: set the permission and the token, emit messages,
// tap notifications, and read what the app asked for and showed.
type Answer<T> = T | Error;

let permission: Answer<boolean> = true;
let requestAnswer: Answer<boolean> = true;
let token: Answer<string> = 'fake-push-token';
let initial: PushMessage | null = null;
const messageHandlers = new Set<(m: PushMessage) => void>();
const openedHandlers = new Set<(m: PushMessage) => void>();
const calls: string[] = [];
const channels: NotificationChannel[] = [];
const shown: LocalNotification[] = [];

function answer<T>(value: Answer<T>): T {
  if (value instanceof Error) throw value;
  return value;
}

export const push: Push = {
  async hasPermission() {
    calls.push('hasPermission');
    return answer(permission);
  },
  async requestPermission() {
    calls.push('requestPermission');
    const granted = answer(requestAnswer);
    if (granted) permission = true;
    return granted;
  },
  async getToken() {
    calls.push('getToken');
    return answer(token);
  },
  onMessage(handler) {
    messageHandlers.add(handler);
    return () => messageHandlers.delete(handler);
  },
  onNotificationOpened(handler) {
    openedHandlers.add(handler);
    return () => openedHandlers.delete(handler);
  },
  // Like the devices, the launch notification is given again at every ask.
  async getInitialNotification() {
    return initial;
  },
  async createChannel(channel) {
    channels.push({ ...channel });
  },
  async showNotification(notification) {
    shown.push({ ...notification });
  },
};

export const NotificationHost: NotificationHostComponent = () => null;

export const fakePush = {
  /** Names of the permission and token calls made, in order. */
  calls,
  channels,
  shown,
  /** Whether the app may notify already; an Error makes the question fail. */
  setPermission(value: Answer<boolean>) {
    permission = value;
  },
  /** The person's answer to the permission request; an Error makes the request fail. */
  setRequestAnswer(value: Answer<boolean>) {
    requestAnswer = value;
  },
  /** The device token ("" for none); an Error makes the request fail. */
  setToken(value: Answer<string>) {
    token = value;
  },
  setInitialNotification(m: PushMessage | null) {
    initial = m;
  },
  /** A message arriving in the foreground. */
  emit(m: PushMessage) {
    messageHandlers.forEach((h) => h(m));
  },
  /** The person taps a notification while the app runs. */
  open(m: PushMessage) {
    openedHandlers.forEach((h) => h(m));
  },
  get listenerCount() {
    return messageHandlers.size + openedHandlers.size;
  },
  reset() {
    permission = true;
    requestAnswer = true;
    token = 'fake-push-token';
    initial = null;
    messageHandlers.clear();
    openedHandlers.clear();
    calls.length = 0;
    channels.length = 0;
    shown.length = 0;
  },
};
