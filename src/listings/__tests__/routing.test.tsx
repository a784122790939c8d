/*
 * Runs the app against faked push, links, shortcuts and storage, and checks which page each
 * outside event ends on. Events enter through a fake's `emit`, `open` or `choose`, or through an
 * initial value that must be set before the app is rendered. Results are read back from the
 * navigation state, the store and the requests the service received. The fakes, the store and the
 * navigation are shared by the tests, so the setup before each test has to clear what the last one
 * left. Checks that something happened poll with `waitFor`; checks that nothing happened first
 * wait a fixed time, since they would pass at once otherwise.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import App from '@/app/App';
import { navigationRef, push as pushRoute, resetStack } from '@/app/navigation';
import { settings } from '@/common/settings';
import { forgetLaunch } from '@/app/pushShortcutsLinks';
import { fakeLinks } from '@/platform/linking/fake';
import { fakePush } from '@/platform/push/fake';
import type { PushMessage } from '@/platform/push/types';
import { fakeSecureStorage } from '@/platform/secureStorage/fake';
import { fakeShortcuts } from '@/platform/shortcuts/fake';
import { fakeStorage } from '@/platform/storage/fake';
import { store } from '@/store';
import { logoutUser } from '@/store/actions';

import { AYSE, captureLogs, mountApp, resetStore, serviceControl } from './harness';

/**
 * `state` is there only on a route that holds a navigator of its own, and only once that navigator
 * has mounted, hence optional.
 */
type Route = { name: string; params?: any; state?: { index?: number; routes: Route[] } };

/**
 * With no root state yet this is an empty list, so a polling check simply tries again instead of
 * throwing.
 */
const stack = (): Route[] => (navigationRef.getRootState()?.routes ?? []) as Route[];
const names = () => stack().map((r) => r.name);
const top = () => stack().at(-1);
/**
 * Undefined while the tabs are not on the stack or have not built their state; without an index
 * the first tab counts as the active one.
 */
const activeTab = () => {
  const tabs = stack().find((r) => r.name === 'Tabs')?.state;
  return tabs ? tabs.routes[tabs.index ?? 0] : undefined;
};
/**
 * `queryByTestId` gives null for a tab that is not drawn, so absent tabs are skipped and the
 * result is undefined until one of them is selected.
 */
const selectedSubTab = () =>
  ['notify', 'history', 'active', 'other', 'earn'].find(
    (key) => screen.queryByTestId(`subTab-${key}`)?.props.accessibilityState?.selected
  );
/**
 * Kept in the order the requests came in, so comparing the whole list also checks that RECEIVED
 * precedes OPENED.
 */
const reports = () =>
  serviceControl
    .requestsTo('notificationReceived.php')
    .map((r) => r.body as { Message_ID: string; Action: string });
/**
 * The default outlasts the 100 ms an Android link waits, so a late navigation would show before a
 * "nothing happened" check. It needs real timers: under faked ones the promise stays pending until
 * the clock is advanced.
 */
const settle = (ms = 150) => act(() => new Promise((r) => setTimeout(r, ms)));

/**
 * `info` travels as JSON text inside `data`, and null leaves the key out altogether. `extra` is
 * spread last, so it can add a picture or put a raw `info` string in place.
 */
function message(info: object | null, extra: Record<string, string> = {}): PushMessage {
  return {
    messageId: 'm-1',
    data: {
      title: 'New message',
      body: 'John: is it still free?',
      ...(info ? { info: JSON.stringify(info) } : {}),
      ...extra,
    },
  };
}

/**
 * Waits until the store holds this deal, since a message sent earlier would meet a page that has
 * not loaded yet.
 */
async function openDeal(ID: string) {
  await act(async () => pushRoute('Chat', { ID }));
  await waitFor(() => expect(store.getState().chat.info?.ID).toBe(ID));
  expect(store.getState().app.screen).toBe('Chat');
}

const emit = (m: PushMessage) => act(async () => fakePush.emit(m));
const tap = (m: PushMessage) => act(async () => fakePush.open(m));

/** Starts the app on the tabs, when something opens above them at once. */
async function launch(mail?: string) {
  fakeStorage.data.set('tour', '1');
  if (mail) fakeSecureStorage.data.set('MV', JSON.stringify(serviceControl.userOf(mail)));
  await render(<App />);
  // Waits for the list request rather than for the grid, because a launch route may already cover
  // the tabs. The count is exact: a second request would make the wait time out.
  await waitFor(() => expect(serviceControl.requestsTo('rentableList.php')).toHaveLength(1), {
    timeout: 5000,
  });
}

/** Signs out as the settings do: the stack goes back to the start-up screen, then the tabs. */
async function signOutAndRestart() {
  // The sign-out is awaited before the stack is reset, so the start-up screen does not begin while
  // the old user is still being signed out.
  await act(async () => {
    await store.dispatch(logoutUser());
    resetStack([{ name: 'Splash' }]);
  });
  await screen.findByTestId('rentableGrid', {}, { timeout: 5000 });
  await settle();
}

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  resetStore();
  // The launch is handled once per run and these tests share one run; without this, only the first
  // launch test would see its link or notification routed.
  forgetLaunch();
  logs = captureLogs();
});
afterEach(() => {
  logs.restore();
  // Puts back the replaced `Platform.OS` and the spy on `dispatch`, so an Android test does not
  // leak into an iOS one.
  jest.restoreAllMocks();
});

describe('messages in the foreground', () => {
  test('the open deal reloads without a notification; the badge follows count', async () => {
    await mountApp(AYSE);
    await openDeal('2');
    // Counted after the deal has opened, so the extra request can only be the reload the message
    // caused.
    const loads = serviceControl.requestsTo('chats.php').length;

    // The deal's ID arrives as a number; the page holds it as text.
    await emit(message({ Action: 'Chat', data: 2, count: 3 }));
    await waitFor(() => expect(serviceControl.requestsTo('chats.php')).toHaveLength(loads + 1));
    expect(reports()).toEqual([{ Message_ID: 'm-1', Action: 'RECEIVED' }]);
    expect(store.getState().user.messageCount).toBe(3);
    expect(fakePush.shown).toEqual([]);
    expect(names()).toEqual(['Tabs', 'Chat']);
  });

  test("another deal's message is shown; its tap replaces the open deal page", async () => {
    await mountApp(AYSE);
    await openDeal('2');
    const m = message({ Action: 'Chat', data: '3' }, { image: 'https://img.example/p.png' });

    await emit(m);
    await waitFor(() => expect(fakePush.shown).toHaveLength(1));
    expect(fakePush.shown[0]).toEqual({
      id: 'm-1',
      title: 'New message',
      body: 'John: is it still free?',
      data: m.data,
      channelId: 'trevloapp',
      image: 'https://img.example/p.png',
      smallIcon: 'ic_stat_ic_notification',
    });

    // The tap is built from the notification as shown, not from `m`: its id and data alone must be
    // enough to route it and to report it under the same Message_ID.
    const shown = fakePush.shown[0];
    await tap({ messageId: shown.id, data: shown.data });
    await waitFor(() => expect(store.getState().chat.info?.ID).toBe('3'));
    // One pop, one push: the page of deal 2 is gone, not kept below.
    expect(names()).toEqual(['Tabs', 'Chat']);
    expect(top()?.params).toEqual({ ID: '3' });
    await waitFor(() =>
      expect(reports()).toEqual([
        { Message_ID: 'm-1', Action: 'RECEIVED' },
        { Message_ID: 'm-1', Action: 'OPENED' },
      ])
    );
  });

  test('a message without info is reported and shown; tapped, it leads nowhere', async () => {
    await mountApp(AYSE);
    const m = message(null);
    await emit(m);
    await waitFor(() => expect(fakePush.shown).toHaveLength(1));
    // No picture: the notification has none.
    expect(fakePush.shown[0].image).toBeUndefined();

    await tap(m);
    await settle();
    expect(names()).toEqual(['Tabs']);
    expect(reports().map((r) => r.Action)).toEqual(['RECEIVED', 'OPENED']);
    expect(logs.has('log', 'Rentables', 'Dont Take Action')).toBe(true);
  });

  test('a reply that fails leaves the message handled all the same', async () => {
    await mountApp(AYSE);
    // Only the report's reply fails; the notification must appear regardless, and the failure ends
    // up in the log.
    serviceControl.failNext('notificationReceived.php', 500);
    await emit(message({ Action: 'Create', data: '' }));
    await waitFor(() => expect(fakePush.shown).toHaveLength(1));
    await waitFor(() =>
      expect(logs.has('log', 'Rentables', 'ERROR notificationReceived')).toBe(true)
    );
  });
});

describe('tapped notifications', () => {
  test.each([
    ['Chat', '2'],
    ['Rentable', 53],
    ['Profile', 2],
    ['Create', ''],
  ])('signed out, %s opens the sign-in and is reported', async (Action, data) => {
    await mountApp();
    await tap(message({ Action, data }));
    await waitFor(() => expect(top()?.name).toBe('Login'));
    expect(names()).toEqual(['Tabs', 'Login']);
    await waitFor(() => expect(reports()).toEqual([{ Message_ID: 'm-1', Action: 'OPENED' }]));
  });

  // 53 and '53' give the same params, so the type of the ID makes no difference here. Create drops
  // its data: 'x' leaves the params undefined.
  test.each([
    ['Rentable', 53, 'Detail', { ID: 'NTM=', URL: 'ZK' }],
    ['Rentable', '53', 'Detail', { ID: 'NTM=', URL: 'ZK' }],
    // John, user 2 of the seed: the page of an unknown user would go back at once.
    ['Others', 2, 'Others', { ID: 'Mg==', URL: 'ZK' }],
    ['Create', 'x', 'Create', undefined],
  ])('%s with %p pushes %s', async (Action, data, route, params) => {
    await mountApp(AYSE);
    await tap(message({ Action, data }));
    await waitFor(() => expect(top()?.name).toBe(route));
    expect(names()).toEqual(['Tabs', route]);
    expect(top()?.params).toEqual(params);
  });

  test('the rentable 53 is what the detail page loads', async () => {
    await mountApp(AYSE);
    await tap(message({ Action: 'Rentable', data: 53 }));
    await waitFor(() =>
      expect(serviceControl.requestsTo('rentableDetail.php').at(-1)?.body).toEqual({
        RentableID: '53',
      })
    );
  });

  test('the others page of the notification loads that user', async () => {
    await mountApp(AYSE);
    await tap(message({ Action: 'Others', data: 2 }));
    await waitFor(() =>
      expect(serviceControl.requestsTo('userDetail.php').at(-1)?.body).toEqual({ ID: '2' })
    );
    // The name appears only once the user has loaded, so the page is checked after the moment at
    // which it could have gone back.
    await screen.findByText('John Carter');
    expect(top()?.name).toBe('Others');
  });

  // The profile page takes its sub-tab from the params and clears them: the tab it shows
  // is what tells the index it was given.
  test.each([
    [2, 'active'],
    ['2', 'notify'],
  ])('Profile with %p opens the profile tab on its sub-tab %p', async (data, subTab) => {
    // The spy still calls through, so the navigation really takes place while its action is
    // recorded.
    const navigate = jest.spyOn(navigationRef, 'dispatch');
    await mountApp(AYSE);
    await tap(message({ Action: 'Profile', data }));
    await waitFor(() => expect(activeTab()?.name).toBe('Profile'));
    // Only a number is passed on as the index: 2 selects the third sub-tab, 'active', while the
    // text '2' becomes null and leaves the first, 'notify'.
    expect(navigate).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: expect.objectContaining({
          name: 'Tabs',
          params: { screen: 'Profile', params: { index: typeof data === 'number' ? data : null } },
        }),
      })
    );
    await waitFor(() => expect(selectedSubTab()).toBe(subTab));
    // Checked again after a pause, because clearing the params must not throw the page back to
    // another sub-tab.
    await settle();
    expect(selectedSubTab()).toBe(subTab);
    expect(names()).toEqual(['Tabs']);
  });

  test('from a page above the tabs the profile tab comes to the front', async () => {
    await mountApp(AYSE);
    await tap(message({ Action: 'Rentable', data: 53 }));
    await waitFor(() => expect(top()?.name).toBe('Detail'));
    await tap(message({ Action: 'Profile', data: 1 }));
    await waitFor(() => expect(top()?.name).toBe('Tabs'));
    expect(activeTab()?.name).toBe('Profile');
    await waitFor(() => expect(selectedSubTab()).toBe('history'));
  });

  test.each([
    ['an unknown action', { Action: 'Wallet', data: 1 }],
    ['no target', { Action: 'Chat' }],
  ])('%s leads nowhere', async (_what, info) => {
    await mountApp(AYSE);
    await tap(message(info));
    await settle();
    expect(names()).toEqual(['Tabs']);
    expect(activeTab()?.name).toBe('Rentables');
  });

  test('info that is no JSON record is taken as none', async () => {
    await mountApp(AYSE);
    // The broken text goes in through `extra`; given as `info` it would be stringified into valid
    // JSON.
    await tap(message(null, { info: '{oops' }));
    await settle();
    expect(names()).toEqual(['Tabs']);
    expect(reports()).toHaveLength(1);
  });
});

describe('the notification that launched the app', () => {
  const launchedBy = message({ Action: 'Rentable', data: 53 });

  test('on Android it is reported and routed once the home tab is up, once per run', async () => {
    // Replaced before the app is rendered; the tests that leave it alone run as iOS.
    jest.replaceProperty(Platform, 'OS', 'android');
    fakePush.setInitialNotification(launchedBy);
    await launch(AYSE);
    await waitFor(() => expect(top()?.name).toBe('Detail'));
    expect(top()?.params).toEqual({ ID: 'NTM=', URL: 'ZK' });
    await waitFor(() => expect(reports()).toEqual([{ Message_ID: 'm-1', Action: 'OPENED' }]));

    // The home tab mounts again after a sign-out; the launch is not replayed.
    await signOutAndRestart();
    expect(names()).toEqual(['Tabs']);
    expect(reports()).toHaveLength(1);
  });

  test('on iOS it is reported and leads nowhere', async () => {
    fakePush.setInitialNotification(launchedBy);
    await mountApp(AYSE);
    await waitFor(() => expect(reports()).toEqual([{ Message_ID: 'm-1', Action: 'OPENED' }]));
    await settle();
    expect(names()).toEqual(['Tabs']);
  });
});

describe('Android links', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  test('the launch link opens its rentable 100 ms after the home tab is up, once per run', async () => {
    // The path holds the URL first and the ID second, the reverse of the order in which
    // notification params are listed above.
    fakeLinks.setInitialURL(`${settings.deepURL}detail/ZK/NTM=`);
    await launch(AYSE);
    await waitFor(() => expect(top()?.name).toBe('Detail'));
    expect(top()?.params).toEqual({ URL: 'ZK', ID: 'NTM=' });
    await waitFor(() =>
      expect(serviceControl.requestsTo('rentableDetail.php').at(-1)?.body).toEqual({
        RentableID: '53',
      })
    );

    await signOutAndRestart();
    expect(names()).toEqual(['Tabs']);
  });

  test('a link opened while the app runs waits 100 ms, for a profile as for a rentable', async () => {
    // Mounted on real timers (the mount waits on some); only the link's wait is faked.
    await mountApp();
    // Promises and `act` still need these three to make progress, so only timers such as
    // `setTimeout` are held.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // John, user 2 of the seed: the page of an unknown user goes back at once.
      await act(async () => fakeLinks.emit(`${settings.deepURL}profile/ZK/Mg==`));
      // 99 ms leave the stack alone and one more makes 100. The checks are direct, as `waitFor`
      // would advance the faked clock by itself.
      await act(async () => jest.advanceTimersByTime(99));
      expect(names()).toEqual(['Tabs']);
      await act(async () => jest.advanceTimersByTime(1));
      expect(top()).toMatchObject({ name: 'Others', params: { URL: 'ZK', ID: 'Mg==' } });
    } finally {
      // In `finally`, so that a failed check does not leave later tests waiting on a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  // The right prefix with an unknown page, the prefix alone, and a foreign address.
  test.each([`${settings.deepURL}about/ZK/NTM=`, settings.deepURL, 'https://elsewhere.example/x'])(
    '%s does nothing',
    async (url) => {
      await mountApp();
      await act(async () => fakeLinks.emit(url));
      await settle();
      expect(names()).toEqual(['Tabs']);
    }
  );

  test('the channel is made at the mount', async () => {
    await mountApp();
    // The id has to match the `channelId` of the shown notifications: Android 8 and later drop a
    // notification whose channel does not exist.
    expect(fakePush.channels).toEqual([
      {
        id: 'trevloapp',
        name: 'TrevloApp',
        importance: 'max',
        description: 'TrevloApp Bildirim Kanalı',
      },
    ]);
  });
});

test('on iOS the home tab neither listens to links nor makes a channel', async () => {
  // Covers both ways in, the launch link here and a link emitted while running.
  fakeLinks.setInitialURL(`${settings.deepURL}detail/ZK/NTM=`);
  await mountApp();
  await act(async () => fakeLinks.emit(`${settings.deepURL}detail/ZK/NTM=`));
  await settle();
  expect(names()).toEqual(['Tabs']);
  expect(fakePush.channels).toEqual([]);
});

describe('home-screen shortcuts', () => {
  const item = (url: string) => ({ type: url, title: url, icon: '', userInfo: { url } });

  test('Create opens the create screen and Messages the deals tab, signed out too', async () => {
    await mountApp();
    await act(async () => fakeShortcuts.choose(item('Create')));
    await waitFor(() => expect(top()?.name).toBe('Create'));

    // Chosen while Create is open, so reaching the deals tab also has to bring the tabs back to
    // the top.
    await act(async () => fakeShortcuts.choose(item('Messages')));
    await waitFor(() => expect(top()?.name).toBe('Tabs'));
    expect(activeTab()?.name).toBe('Messages');
  });

  test('the launch shortcut opens its route', async () => {
    fakeShortcuts.setInitial(item('Create'));
    await launch();
    await waitFor(() => expect(top()?.name).toBe('Create'));
  });

  test('an item without a url does nothing', async () => {
    await mountApp();
    // `userInfo` comes after the spread and empties it; type and title still read 'x', which must
    // not be taken as a route.
    await act(async () => fakeShortcuts.choose({ ...item('x'), userInfo: {} }));
    await settle();
    expect(names()).toEqual(['Tabs']);
  });
});

test('the listeners go with the home tab and come back with it, once', async () => {
  await mountApp(AYSE);
  expect(fakePush.listenerCount).toBe(2);
  expect(fakeShortcuts.listenerCount).toBe(1);

  // Nothing is left behind by the tab that went: the new one holds the only listeners.
  await signOutAndRestart();
  // A listener left behind would make these 4 and 2; one not added again would make them 0.
  expect(fakePush.listenerCount).toBe(2);
  expect(fakeShortcuts.listenerCount).toBe(1);
});
