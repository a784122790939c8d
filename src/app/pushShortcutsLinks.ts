// What reaches the app from outside its screens: push messages, home-screen shortcuts
// and (on Android) web-store links. The home tab sets these up at its mount, in its
// mount order: the shortcuts before its focus listener, the links and push messages
// after it; each setup returns the function that takes its part down.
import { CommonActions, StackActions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { forgetLaunchAddress } from '@/app/launchAddress';
import { navigate, navigationRef, push as pushRoute } from '@/app/navigation';
import type { RootRouteName, TabParamList } from '@/app/routes';
import { failure, isNumberish, isRecord, post } from '@/common/api';
import { Base64 } from '@/common/Base64';
import { log } from '@/common/log';
import { settings } from '@/common/settings';
import type { PushInfo } from '@/common/types';
import { links } from '@/platform/linking';
import { push } from '@/platform/push';
import type { PushMessage } from '@/platform/push/types';
import { shortcuts } from '@/platform/shortcuts';
import type { ShortcutItem } from '@/platform/shortcuts/types';
import { store } from '@/store';
import { updateMessageCount } from '@/store/actions';

const logger = log('Rentables');

export const CHANNEL = {
  id: 'trevloapp',
  name: 'TrevloApp',
  importance: 'max',
  description: 'TrevloApp Bildirim Kanalı',
} as const;

const SMALL_ICON = 'ic_stat_ic_notification';
/** A link's page opens this long after the link arrives. */
export const LINK_DELAY = 100;

const TAB_ROUTES: readonly string[] = [
  'Rentables',
  'Messages',
  'Favorites',
  'Profile',
] satisfies (keyof TabParamList)[];

// The browser build previews the Android app.
const androidLike = () => Platform.OS !== 'ios';

// The tab mounts again after every sign-out and 401 (the stack is reset to the start-up
// screen), but the notification or link that launched the app belongs to the launch:
// it is routed at the first mount of the run only.
const launch = { notification: false, link: false };

/** A new run of the app, as far as the launch notification and link are concerned. */
export function forgetLaunch(): void {
  launch.notification = false;
  launch.link = false;
}

const currentScreen = () => store.getState().app.screen;

type Target = RootRouteName | keyof TabParamList;

// Names that come from outside (a shortcut's url) open only routes the app has.
const ROOT_ROUTES: readonly string[] = ['Create', 'Chat', 'Detail', 'Others', 'Login'];
const isTarget = (name: string): name is Target =>
  TAB_ROUTES.includes(name) || ROOT_ROUTES.includes(name);

/** Opens a route of the root stack or a tab of the tab bar, by name. */
function goTo(name: Target, params?: object) {
  if (!TAB_ROUTES.includes(name)) {
    // The routing table pairs each name with its own params; the table is tested as a whole.
    (navigate as (route: RootRouteName, routeParams?: object) => void)(
      name as RootRouteName,
      params
    );
    return;
  }
  // Back to the one tab bar (never a second one above it), on that tab.
  if (navigationRef.isReady())
    navigationRef.dispatch(CommonActions.navigate('Tabs', { screen: name, params }, { pop: true }));
}

function report(messageId: string, Action: 'RECEIVED' | 'OPENED') {
  post('notificationReceived.php', { Message_ID: messageId, Action }, { statusOptional: true })
    .then((reply) => logger('notificationReceived', reply))
    .catch((e) => logger('ERROR notificationReceived', failure(e)));
}

/** The message's `info` as a `PushInfo`; none without one or when it is no JSON record. */
function readInfo(m: PushMessage): PushInfo | null {
  const text = m.data.info;
  if (text === undefined || text === null || text === '') return null;
  try {
    const info: unknown = JSON.parse(text);
    if (isRecord(info)) return info as PushInfo;
  } catch {
    // falls through: treated as a message without info
  }
  logger.warn('onNotification info', 'info is not a JSON record');
  return null;
}

/** Deal IDs compare equal as text or as number ("12" and 12). */
function sameID(a: unknown, b: unknown): boolean {
  if (!isNumberish(a) || !isNumberish(b)) return false;
  if (String(a) === String(b)) return true;
  const x = typeof a === 'number' ? a : String(a).trim() === '' ? NaN : Number(a);
  const y = typeof b === 'number' ? b : String(b).trim() === '' ? NaN : Number(b);
  return Number.isFinite(x) && x === y;
}

/** Opens the screen a tapped notification points at. */
export function routeNotification(info: PushInfo): void {
  const screen = currentScreen();
  logger('NotificationPress', info);
  logger('SCREEN', screen);
  if (!store.getState().user.isLogged) {
    navigate('Login');
    return;
  }
  const target: unknown = info.data;
  const hasTarget = isNumberish(target);
  switch (info.Action) {
    case 'Chat':
      if (!hasTarget) break;
      // One deal page at a time: the page of another deal gives way to this one.
      if (screen === 'Chat') navigationRef.dispatch(StackActions.pop());
      pushRoute('Chat', { ID: target });
      return;
    case 'Rentable':
    case 'Others':
      if (!hasTarget) break;
      pushRoute(info.Action === 'Rentable' ? 'Detail' : 'Others', {
        ID: Base64.btoa(String(target)),
        URL: 'ZK',
      });
      return;
    case 'Create':
      pushRoute('Create');
      return;
    case 'Profile':
      // Only a JSON number names a sub-tab; its text does not.
      goTo('Profile', {
        index: typeof target === 'number' && Number.isInteger(target) ? target : null,
      });
      return;
    default:
      return;
  }
  logger.warn('NotificationPress', 'no target in data');
}

function onForegroundMessage(m: PushMessage) {
  const screen = currentScreen();
  logger('ACTIVE SCREEN', screen);
  report(m.messageId, 'RECEIVED');
  logger('onNotification', m);
  const info = readInfo(m);
  logger('onNotification info', info);
  if (info && 'count' in info) {
    logger('info has COUNT', info.count);
    if (isNumberish(info.count)) store.dispatch(updateMessageCount(info.count));
  }
  if (info?.Action === 'Chat' && screen === 'Chat' && sameID(store.getState().chat.id, info.data)) {
    // The deal page of this deal is open: it reloads instead of a notification. Its code
    // came with the page; the start-up bundle does not carry it.
    const ID = String(info.data);
    void import('@/deals/dealData').then(({ getChat }) => store.dispatch(getChat(ID)));
    return;
  }
  push
    .showNotification({
      id: m.messageId,
      title: m.data.title ?? '',
      body: m.data.body ?? '',
      data: m.data,
      channelId: CHANNEL.id,
      image: m.data.image || undefined,
      smallIcon: SMALL_ICON,
    })
    .catch((e) => logger.error('showNotification', e));
}

function onNotificationOpened(m: PushMessage) {
  report(m.messageId, 'OPENED');
  logger('onNotificationOpened', m);
  const info = readInfo(m);
  if (!info) {
    logger('Dont Take Action');
    return;
  }
  routeNotification(info);
}

function onLaunchNotification(m: PushMessage | null) {
  if (!m) return;
  report(m.messageId, 'OPENED');
  logger('getInitialNotification', m);
  const info = androidLike() ? readInfo(m) : null;
  if (info) routeNotification(info);
  else logger('Dont Take Action');
}

function onShortcut(item: ShortcutItem) {
  logger('quickActionShortcut', item);
  const url = item.userInfo?.url;
  if (url && isTarget(url)) goTo(url);
}

/** The home-screen shortcuts: chosen while the app runs, and the one that launched it. */
export function setupShortcutRouting(): () => void {
  const off = shortcuts.onShortcut(onShortcut);
  shortcuts
    .popInitial()
    .then((item) => {
      if (item) onShortcut(item);
    })
    .catch((e) => logger.error('popInitial', e));
  return off;
}

/**
 * The launch link's page has been pushed: once it is left (its route is no longer the
 * current one), the launch link is forgotten where it lingers (the browser's address).
 */
function forgetLinkWhenLeft(route: 'Detail' | 'Others'): () => void {
  let key: string | undefined;
  const check = () => {
    const current = navigationRef.getCurrentRoute();
    if (key === undefined) {
      if (current?.name === route) key = current.key;
      return;
    }
    if (current?.key === key) return;
    off();
    forgetLaunchAddress();
  };
  const off = navigationRef.addListener('state', check);
  check();
  return off;
}

/** Android links, the notification channel, the launch notification and the push listeners. */
export function setupLinkAndPushRouting(): () => void {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const removers: (() => void)[] = [];
  const onLink = (url: string | null, launched = false) => {
    if (!url) return;
    const [first, code, ID] = url.replace(settings.deepURL, '').split('/');
    const route = first === 'detail' ? 'Detail' : first === 'profile' ? 'Others' : null;
    if (!route) return;
    logger(first, code, ID);
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (launched) removers.push(forgetLinkWhenLeft(route));
      pushRoute(route, { URL: code, ID });
    }, LINK_DELAY);
    timers.add(timer);
  };

  if (androidLike()) {
    removers.push(links.onURL((url) => onLink(url)));
    if (!launch.link) {
      launch.link = true;
      links
        .getInitialURL()
        .then((url) => onLink(url, true))
        .catch((e) => logger.error('URL error occurred', e));
    }
    push.createChannel({ ...CHANNEL }).catch((e) => logger.error('createChannel', e));
  }
  if (!launch.notification) {
    launch.notification = true;
    push
      .getInitialNotification()
      .then(onLaunchNotification)
      .catch((e) => logger.error('getInitialNotification', e));
  }
  removers.push(push.onMessage(onForegroundMessage));
  removers.push(push.onNotificationOpened(onNotificationOpened));

  return () => {
    removers.forEach((remove) => remove());
    timers.forEach(clearTimeout);
    timers.clear();
  };
}
