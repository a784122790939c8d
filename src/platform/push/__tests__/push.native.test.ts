/*
 * Runs the device build's push module against mocks of notifee and Firebase messaging. Each test
 * loads its own copy for one platform, because the module reads the platform and registers its tap
 * handlers while it loads. The tests then take those handlers out of the mocks' recorded calls and
 * invoke them as the libraries would, or set what a mock answers and look at what the module makes
 * of it.
 */
import { Platform } from 'react-native';

import type { Push, PushMessage } from '../types';

// The two native libraries, as far as the app uses them.
const mockNotifee = {
  onForegroundEvent: jest.fn(),
  onBackgroundEvent: jest.fn(),
  displayNotification: jest.fn(async () => 'id'),
  createChannel: jest.fn(async () => 'trevloapp'),
  getInitialNotification: jest.fn(async (): Promise<unknown> => null),
  getNotificationSettings: jest.fn(),
  requestPermission: jest.fn(),
};
const mockMessaging = {
  getMessaging: jest.fn(() => ({})),
  onMessage: jest.fn(),
  onNotificationOpenedApp: jest.fn(() => jest.fn()),
  getInitialNotification: jest.fn(async (): Promise<unknown> => null),
  getToken: jest.fn(async () => 'fcm-token'),
};

// Jest lifts these calls above the imports and lets a factory refer to outside variables whose
// names begin with "mock". The factories run when load() first requires the module, by which time
// both objects exist.
jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  default: mockNotifee,
  AndroidImportance: { HIGH: 4, DEFAULT: 3, LOW: 2 },
  AndroidStyle: { BIGPICTURE: 0, BIGTEXT: 1 },
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
  EventType: { DISMISSED: 0, PRESS: 1 },
}));
jest.mock('@react-native-firebase/messaging', () => mockMessaging);

/** A fresh copy of the module, as loaded on that platform. */
function load(os: 'android' | 'ios'): Push {
  // isolateModules hands nothing back, so the module is carried out through this variable.
  let mod: { push: Push } | undefined;
  jest.isolateModules(() => {
    // The module reads the platform as it loads: both come from the fresh registry.
    /* eslint-disable @typescript-eslint/no-require-imports */
    jest.replaceProperty(require('react-native').Platform as typeof Platform, 'OS', os);
    mod = require('../index.native');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return mod!.push;
}

beforeEach(() => {
  // Clearing forgets recorded calls, so index 0 in a test is the registration made by its own
  // load, but it keeps implementations. The getMessaging that one test makes throw therefore has
  // to be set again.
  jest.clearAllMocks();
  mockMessaging.getMessaging.mockImplementation(() => ({}));
});
// Puts back the replaced Platform.OS and the console spy.
afterEach(() => jest.restoreAllMocks());

test('a foreground message arrives with its ID and its data as text, title and body included', () => {
  const push = load('android');
  const seen: PushMessage[] = [];
  push.onMessage((m) => seen.push(m));
  // The messaging instance is the first argument of onMessage and the listener the second.
  const deliver = (mockMessaging.onMessage.mock.calls[0] as unknown[])[1] as (m: object) => void;
  deliver({
    messageId: '0:1',
    data: { info: '{"Action":"Chat"}', count: 2 },
    notification: { title: 'John', body: 'Hi' },
  });
  // The number 2 becomes the string '2', while info is a string already and is not quoted again.
  // Title and body are filled in from the notification because the data has none of its own.
  expect(seen).toEqual([
    {
      messageId: '0:1',
      data: { info: '{"Action":"Chat"}', count: '2', title: 'John', body: 'Hi' },
    },
  ]);
});

// The style types are the numbers of the mocked AndroidStyle: 0 for BIGPICTURE, 1 for BIGTEXT.
test.each([
  ['a picture', 'https://img.example/p.png', { type: 0, picture: 'https://img.example/p.png' }],
  ['no picture', undefined, { type: 1, text: 'Hi there' }],
])('a local notification with %s on the channel', async (_what, image, style) => {
  const push = load('android');
  await push.showNotification({
    id: '0:1',
    title: 'John',
    body: 'Hi there',
    data: { info: '{}' },
    channelId: 'trevloapp',
    image,
    smallIcon: 'ic_stat_ic_notification',
  });
  expect(mockNotifee.displayNotification).toHaveBeenCalledWith({
    id: '0:1',
    title: 'John',
    body: 'Hi there',
    data: { info: '{}' },
    android: expect.objectContaining({
      channelId: 'trevloapp',
      smallIcon: 'ic_stat_ic_notification',
      autoCancel: true,
      style: expect.objectContaining(style),
    }),
  });
});

test("taps on the app's own notifications, in the foreground or from the background, reach the listener until removed", () => {
  const push = load('android');
  // Both handlers were registered during load, before any listener was added.
  const foreground = mockNotifee.onForegroundEvent.mock.calls[0][0] as (e: object) => void;
  const background = mockNotifee.onBackgroundEvent.mock.calls[0][0] as (e: object) => void;
  const seen: string[] = [];
  const remove = push.onNotificationOpened((m) => seen.push(m.messageId));
  const press = (id: string) => ({ type: 1, detail: { notification: { id, data: {} } } });

  foreground(press('a'));
  // The background handler is async but passes the event on before it first yields, so 'b' is
  // recorded without an await.
  background(press('b'));
  // Type 0 is DISMISSED in the mock, and events other than PRESS are dropped.
  foreground({ type: 0, detail: { notification: { id: 'dismissed' } } });
  remove();
  foreground(press('c'));
  expect(seen).toEqual(['a', 'b']);
});

test('iOS reports every tap in the foreground only, so none counts twice', () => {
  load('ios');
  expect(mockNotifee.onForegroundEvent).toHaveBeenCalledTimes(1);
  expect(mockNotifee.onBackgroundEvent).not.toHaveBeenCalled();
});

test('the launch notification is the service’s, else one of the app’s own', async () => {
  const push = load('android');
  // The service's mock answers null by default, so the question falls through to notifee.
  mockNotifee.getInitialNotification.mockResolvedValueOnce({
    notification: { id: 'local', data: { info: '{}' } },
  });
  await expect(push.getInitialNotification()).resolves.toEqual({
    messageId: 'local',
    data: { info: '{}' },
  });
  mockMessaging.getInitialNotification.mockResolvedValueOnce({ messageId: 'remote', data: {} });
  await expect(push.getInitialNotification()).resolves.toEqual({ messageId: 'remote', data: {} });
});

test('a build without a Firebase app listens to nothing instead of failing', () => {
  const push = load('android');
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Throwing can be set up after the load because the module asks for the messaging instance at
  // each use, not while loading.
  mockMessaging.getMessaging.mockImplementation(() => {
    throw new Error("No Firebase App '[DEFAULT]' has been created");
  });
  // The second pair of parentheses calls the returned remover, so taking the listener off is
  // checked as well.
  expect(() => push.onMessage(() => {})()).not.toThrow();
  expect(() => push.onNotificationOpened(() => {})()).not.toThrow();
});

test('permission follows the authorization status; provisional counts as granted', async () => {
  const push = load('ios');
  // In the mocked statuses 2 is PROVISIONAL, and the 0 below is DENIED.
  mockNotifee.getNotificationSettings.mockResolvedValueOnce({ authorizationStatus: 2 });
  await expect(push.hasPermission()).resolves.toBe(true);
  mockNotifee.requestPermission.mockResolvedValueOnce({ authorizationStatus: 0 });
  await expect(push.requestPermission()).resolves.toBe(false);
  await expect(push.getToken()).resolves.toBe('fcm-token');
});
