/*
 * Mounts the start-up screen in a small navigator, with the app's own store, and checks what one
 * launch does to the outside world. A test first arranges the service and the platform fakes, then
 * mounts, because start-up begins in the screen's mount effect. It then waits for the route that
 * ends the sequence and reads the requests sent, the store, the fakes' recorded calls and the
 * screen's log lines. The store, the navigation ref and `Platform.OS` are shared by the tests, so
 * the hooks put back the signed-in state, the bearer and the platform around each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { Provider } from 'react-redux';

import { serviceControl } from '../../../service/src/control';
import * as lists from '../../../service/src/lists';
import { navigationRef } from '../navigation';
import Splash, { SPINNER_DELAY_MS } from '../Splash';
import { STARTUP_CALL_LIMIT_MS } from '../startup/runStartup';
import { setBearer } from '@/common/api';
import { androidStore, APP_BUILD, iosStore } from '@/common/Constants';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakeLaunchScreen } from '@/platform/launchScreen/fake';
import { fakeLinks } from '@/platform/linking/fake';
import { fakeLocation, LocationError } from '@/platform/location/fake';
import { fakePush } from '@/platform/push/fake';
import { fakeSecureStorage } from '@/platform/secureStorage/fake';
import { fakeShortcuts } from '@/platform/shortcuts/fake';
import { fakeStorage } from '@/platform/storage/fake';
import { store } from '@/store';
import { logoutUserState } from '@/store/actions';

const Stack = createNativeStackNavigator();
/**
 * Serves as both destinations, so a test sees which route opened without loading the tabs or the
 * tour.
 */
const Screen = ({ route }: { route: { name: string } }) => <Text>{`${route.name} screen`}</Text>;

/**
 * Splash is declared first and no initial route is named, so the stack starts on it. The app's own
 * `navigationRef` is attached, which lets tests read the routes and reset to Splash.
 */
async function mount() {
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Splash" component={Splash} />
          <Stack.Screen name="Tabs" component={Screen} />
          <Stack.Screen name="AppTour" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

/**
 * Before the container is ready there is no root state; the empty list lets `opens` keep polling
 * instead of throwing.
 */
const routes = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];

/**
 * The whole route list must match, so the start-up screen has to be replaced, not covered:
 * `['Splash', 'Tabs']` would fail. That also means Splash has unmounted and its clean-up has run.
 */
async function opens(name: 'Tabs' | 'AppTour') {
  await waitFor(() => expect(routes()).toEqual([name]));
}

const appInfoRequests = () => serviceControl.requestsTo('appInfo.php');
/**
 * `i` counts start-up calls from 0 in the order sent; asking for one that was not sent throws and
 * fails the test.
 */
const appInfoBody = (i = 0) => appInfoRequests()[i].body as Record<string, unknown>;

/**
 * Holds the argument list of each console call, with the logger's tag at index 0; `splashLines`
 * filters on that tag and joins the rest with spaces.
 */
let consoleCalls: unknown[][] = [];
/** The values of every "MORVELAN > Splash" line, as text. */
const splashLines = () =>
  consoleCalls
    .filter((c) => c[0] === 'MORVELAN > Splash')
    .map((c) => c.slice(1).map(String).join(' '));
/**
 * Matches by prefix, so details after the text do not matter. 'PUSH TOKEN' also matches 'PUSH
 * TOKEN NULL'; the push cases therefore compare the posted token as well.
 */
const logged = (text: string) => splashLines().some((l) => l.startsWith(text));

const seedMail = 'john@example.com';
/**
 * Writes the record as JSON text under the key that start-up reads on launch and drops when the
 * session ends.
 */
const saveRecord = (record: object) => fakeSecureStorage.data.set('MV', JSON.stringify(record));

/**
 * Read once at load, before a test can change the platform, so `afterEach` has the true value to
 * put back.
 */
const originalOS = Platform.OS;
/**
 * `Platform` is one shared object, so the change reaches the app code too. Call this before
 * `mount`, since start-up picks its platform steps as it runs.
 */
function setOS(os: 'ios' | 'android') {
  (Platform as { OS: string }).OS = os;
}

// A user or bearer left by an earlier test would put an authorization header on the next start-up
// call, so both are cleared. The stored lists are not checked against fixed starting values; tests
// on kept lists take their own snapshot first.
beforeEach(() => {
  store.dispatch(logoutUserState());
  setBearer(null);
  consoleCalls = [];
  for (const method of ['log', 'warn', 'error'] as const) {
    // The spies also silence the console. They push to whatever array `consoleCalls` names at that
    // moment, so replacing the array above gives the test an empty log.
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      consoleCalls.push(args);
    });
  }
});

afterEach(() => {
  // The cast just satisfies the parameter type; the value written is the one captured at load.
  setOS(originalOS as 'ios');
  jest.restoreAllMocks();
});

describe('first launch', () => {
  test('push refused: posts an empty token, fills the lists and opens the tour', async () => {
    fakePush.setPermission(false);
    fakePush.setRequestAnswer(false);
    await mount();
    await opens('AppTour');

    // The exact list proves two things: permission is asked about before it is requested, and
    // after a refusal no token is requested.
    expect(fakePush.calls).toEqual(['hasPermission', 'requestPermission']);
    expect(appInfoRequests()).toHaveLength(1);
    // The offset is computed in the same process as the app, so the expectation holds in any time
    // zone.
    expect(appInfoBody()).toEqual({
      Token: '',
      TimeZone: new Date().getTimezoneOffset(),
      Version: APP_BUILD,
      OS: 'iOS',
    });
    // With no saved record and the bearer cleared, the call goes out without a header at all, not
    // with an empty one.
    expect(appInfoRequests()[0].headers.authorization).toBeUndefined();
    expect(appInfoRequests()[0].query.lang).toBe('en');

    const { app } = store.getState();
    // The service's own lists are the expected values. They came through a reply, so they are
    // compared by content, not identity.
    expect(app.categories).toEqual(lists.categories);
    expect(app.currencies).toEqual(lists.currencies);
    expect(app.periods).toEqual(lists.periods);
    expect(app.deals).toEqual(lists.deals);

    // The old shortcuts are cleared before the new ones are set; the order is part of the check.
    expect(fakeShortcuts.calls).toEqual(['clear', 'setItems']);
    expect(fakeShortcuts.items).toEqual([
      {
        type: 'Create Rentable',
        title: 'Create Rentable',
        icon: 'Add',
        userInfo: { url: 'Create' },
      },
      { type: 'Deals', title: 'Deals', icon: 'Deals', userInfo: { url: 'Messages' } },
    ]);
    // No dialog appeared here, so it is the clean-up of the closing Splash that hides the launch
    // screen.
    expect(fakeLaunchScreen.visible).toBe(false);

    // Checks that these lines are present, whatever their order and whatever else was logged.
    expect(splashLines()).toEqual(
      expect.arrayContaining([
        "firebase doesn't have permission",
        'PUSH PERMISSINON DENIED',
        'SHOW TOUR',
      ])
    );
  });

  // The setups change just what differs from the push fake's defaults, which are permission
  // granted and a usable token. Whatever goes wrong with push, the start-up call still goes out
  // with an empty token and the tour still opens.
  test.each([
    {
      name: 'already allowed',
      setup: () => {},
      token: 'fake-push-token',
      lines: ['firebase enabled', 'PUSH TOKEN'],
    },
    {
      name: 'allowed when asked',
      setup: () => fakePush.setPermission(false),
      token: 'fake-push-token',
      lines: [
        "firebase doesn't have permission",
        'firebase asked for permission and granted',
        'PUSH TOKEN',
      ],
    },
    {
      name: 'the request fails',
      // A request that throws ends like a refusal, with the same log line and an empty token.
      setup: () => {
        fakePush.setPermission(false);
        fakePush.setRequestAnswer(new Error('no dialog'));
      },
      token: '',
      lines: ['PUSH PERMISSINON DENIED'],
    },
    {
      name: 'the first question fails',
      // Here the permission check itself fails, which has a log line of its own, unlike a plain
      // "no".
      setup: () => fakePush.setPermission(new Error('no service')),
      token: '',
      lines: ['firebase PERMISSION ERROR'],
    },
    {
      name: 'an empty token',
      setup: () => fakePush.setToken(''),
      token: '',
      lines: ['firebase enabled', 'PUSH TOKEN NULL'],
    },
    {
      name: 'the token request fails',
      // Permission was granted, so 'firebase enabled' is logged before the token request fails.
      setup: () => fakePush.setToken(new Error('no token')),
      token: '',
      lines: ['firebase enabled'],
    },
  ])('push $name: Token "$token"', async ({ setup, token, lines }) => {
    setup();
    await mount();
    await opens('AppTour');
    expect(appInfoBody().Token).toBe(token);
    lines.forEach((l) => expect(logged(l)).toBe(true));
    // The device token itself never reaches the log.
    expect(consoleCalls.flat().map(String).join(' ')).not.toContain('fake-push-token');
  });
});

describe('saved sign-in', () => {
  test('restores the user, posts an empty token and fetches the unread counters', async () => {
    const user = serviceControl.userOf(seedMail);
    saveRecord(user);
    fakeStorage.data.set('tour', '1');
    await mount();
    await opens('Tabs');

    // A restored user is not asked about push, although permission is granted by default here;
    // that is why the posted token is empty.
    expect(fakePush.calls).toEqual([]);
    expect(appInfoBody().Token).toBe('');
    // The bearer must be set from the record before the start-up call is sent.
    expect(appInfoRequests()[0].headers.authorization).toBe(`Bearer ${user.Token}`);
    expect(store.getState().user.isLogged).toBe(true);
    expect(store.getState().user.user).toEqual(user);
    expect(fakeAnalytics.userID).toBe(String(user.ID));
    // The counter request is not part of what opens the tabs, so it may arrive later and has to be
    // waited for.
    await waitFor(() => expect(serviceControl.requestsTo('chatUnreadCount.php')).toHaveLength(1));
    // The record is written again, unchanged.
    expect(JSON.parse(fakeSecureStorage.data.get('MV') as string)).toEqual(user);
    expect(logged('TOUR SHOWEN BEFORE')).toBe(true);
  });

  // A record that cannot be used differs from one that is absent: both leave nobody signed in, but
  // the absent one leads to the push question and this one does not.
  test.each([
    ['not JSON', () => fakeSecureStorage.data.set('MV', '{broken')],
    ['JSON but no record', () => fakeSecureStorage.data.set('MV', 'null')],
    ['unreadable', () => fakeSecureStorage.fail('getItem')],
  ])('a saved record that is %s: logged, nobody signed in, no push question', async (_, setup) => {
    setup();
    await mount();
    await opens('AppTour');
    expect(logged('MV READ ERROR')).toBe(true);
    expect(fakePush.calls).toEqual([]);
    expect(appInfoBody().Token).toBe('');
    expect(store.getState().user.isLogged).toBe(false);
  });

  // The first run posts with the saved bearer and gets a 401. The record is dropped and a new
  // Splash runs from the beginning. With no record left, that second run behaves like a first
  // launch and asks for push.
  test('a 401 to the start-up call drops the record and starts again once, now asking for push', async () => {
    const user = serviceControl.userOf(seedMail);
    saveRecord(user);
    // Fails a single request, so the second start-up call gets a normal reply.
    serviceControl.failNext('appInfo.php', 401);
    fakePush.setPermission(false);
    fakePush.setRequestAnswer(false);
    await mount();
    await opens('AppTour');

    expect(appInfoRequests()).toHaveLength(2);
    expect(appInfoRequests()[0].headers.authorization).toBe(`Bearer ${user.Token}`);
    expect(appInfoRequests()[1].headers.authorization).toBeUndefined();
    expect(fakeSecureStorage.data.has('MV')).toBe(false);
    expect(store.getState().user.isLogged).toBe(false);
    // The closed first screen took no further step: only the new one asked for push,
    // read the position and opened the tour.
    expect(fakePush.calls).toEqual(['hasPermission', 'requestPermission']);
    // One position request for two start-up calls shows that the first run stopped after its 401.
    expect(fakeLocation.positionRequests).toHaveLength(1);
    expect(splashLines().filter((l) => l === 'SHOW TOUR')).toHaveLength(1);
    expect(splashLines()).toContain('401');
  });

  // The last column is the number of start-up calls. Signed out, the 401 has no session to end, so
  // one call is made. Signed in, the first 401 ends the session and starts a second run, whose own
  // 401 restarts nothing.
  test.each([
    ['signed out', false, 1],
    ['signed in', true, 2],
  ])(
    'a service that answers every start-up call with 401 (%s) leaves one start-up, not a loop',
    async (_n, signedIn, calls) => {
      if (signedIn) saveRecord(serviceControl.userOf(seedMail));
      serviceControl.failAlways('appInfo.php', 401);
      await mount();
      await opens('AppTour');
      // Give a loop the time to show itself.
      await act(() => new Promise((r) => setTimeout(r, 300)));
      expect(appInfoRequests()).toHaveLength(calls);
      // The final call is index 0 when signed out and index 1 when signed in; either way it
      // carries no bearer.
      expect(appInfoRequests()[calls - 1].headers.authorization).toBeUndefined();
      expect(splashLines().filter((l) => l === 'SHOW TOUR')).toHaveLength(1);
      expect(store.getState().user.isLogged).toBe(false);
    }
  );

  test('an expired saved session ends on the tour without a record', async () => {
    const user = serviceControl.userOf(seedMail);
    saveRecord(user);
    // The service itself now refuses this user's token, instead of a scripted 401 on one endpoint,
    // so other calls made with the token are refused too.
    serviceControl.expire(seedMail);
    await mount();
    await opens('AppTour');
    await waitFor(() => expect(fakeLocation.positionRequests.length).toBeGreaterThan(0));
    expect(fakeSecureStorage.data.has('MV')).toBe(false);
    expect(store.getState().user.isLogged).toBe(false);
    const last = appInfoRequests()[appInfoRequests().length - 1];
    expect(last.headers.authorization).toBeUndefined();
    expect(splashLines().filter((l) => l === 'SHOW TOUR')).toHaveLength(1);
    // Both calls of the first run carried the dead token; the session ends once.
    expect(appInfoRequests()).toHaveLength(2);
  });
});

describe('updates', () => {
  test('mandatory: the launch screen goes, the dialog stays and each press opens the store', async () => {
    serviceControl.setUpdate('mandatory');
    await mount();
    await screen.findByText(
      'New TrevloApp version is available, this is a big one you must have it!'
    );
    expect(screen.getByText('New Update Available')).toBeTruthy();
    // Splash is still mounted, so this is not its clean-up at work: the launch screen has to go
    // before the dialog can be seen.
    expect(fakeLaunchScreen.visible).toBe(false);
    expect(screen.queryByTestId('buttonCancel')).toBeNull();
    expect(screen.getByText('Update')).toBeTruthy();

    // Pressed twice to show that the mandatory dialog survives a press; a user returning from the
    // store without updating still faces it.
    await act(async () => fireEvent.press(screen.getByTestId('buttonConfirm')));
    await act(async () => fireEvent.press(screen.getByTestId('buttonConfirm')));
    expect(fakeLinks.opened).toEqual([iosStore, iosStore]);
    expect(screen.getByText('New Update Available')).toBeTruthy();

    // The sequence ends here: no position, no first screen.
    expect(routes()).toEqual(['Splash']);
    // The position is read after the update step, so a mandatory update holds it back.
    expect(fakeLocation.positionRequests).toHaveLength(0);
    // The lists of the reply are stored all the same.
    expect(store.getState().app.deals.length).toBeGreaterThan(0);
  });

  // Both answers continue the launch; they differ just in whether the store page was opened, as
  // the third column lists.
  test.each([
    ['Later', 'buttonCancel', []],
    ['Update', 'buttonConfirm', [iosStore]],
  ])('optional: %s closes the dialog and goes on', async (label, testID, opened) => {
    serviceControl.setUpdate('optional');
    await mount();
    await screen.findByText(
      'New update of the TrevloApp is available, would you like to update now?'
    );
    expect(fakeLaunchScreen.visible).toBe(false);
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
    // The sequence waits for the answer: no position is requested while the dialog is open, and
    // exactly one is afterwards.
    expect(fakeLocation.positionRequests).toHaveLength(0);

    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    await opens('AppTour');
    expect(fakeLinks.opened).toEqual(opened);
    expect(fakeLocation.positionRequests).toHaveLength(1);
  });

  test('on Android the store page is the Play page', async () => {
    setOS('android');
    serviceControl.setUpdate('mandatory');
    await mount();
    await act(async () => fireEvent.press(await screen.findByTestId('buttonConfirm')));
    expect(fakeLinks.opened).toEqual([androidStore]);
    expect(appInfoBody().OS).toBe('Android');
  });
});

describe('start-up replies that fail', () => {
  // The last column tells whether an error line is expected. A reply with `status: false` is a
  // valid refusal and logs none; the others count as failures. Two of the bodies carry a category
  // 'x', which must not reach the store.
  test.each([
    [
      'not JSON',
      () => serviceControl.rawNext('appInfo.php', '<html>busy</html>', 'text/html'),
      true,
    ],
    [
      'without data',
      () =>
        serviceControl.rawNext(
          'appInfo.php',
          JSON.stringify({ status: true, categories: [{ ID: 'x' }] })
        ),
      true,
    ],
    [
      'refused',
      () =>
        serviceControl.rawNext(
          'appInfo.php',
          JSON.stringify({ status: false, categories: [{ ID: 'x' }] })
        ),
      false,
    ],
    ['HTTP 500', () => serviceControl.failNext('appInfo.php', 500), true],
    ['no reply', () => serviceControl.failNext('appInfo.php', 0), true],
  ])('%s: the lists stay and the app opens', async (_, setup, errorLine) => {
    const before = store.getState().app;
    setup();
    await mount();
    await opens('AppTour');
    const after = store.getState().app;
    // `toBe` compares identity, so even replacing a list with an equal copy would fail.
    expect(after.categories).toBe(before.categories);
    expect(after.currencies).toBe(before.currencies);
    expect(after.periods).toBe(before.periods);
    expect(after.deals).toBe(before.deals);
    expect(logged('rentableCategories ERROR')).toBe(errorLine);
    expect(fakeLocation.positionRequests).toHaveLength(1);
  });

  test("no answer: a spinner after a second, and the app opens at the call's own limit", async () => {
    // Only the clock's timers: the rest of the event loop (the service's replies) runs as ever.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'],
    });
    try {
      serviceControl.hangNext('appInfo.php');
      const before = store.getState().app;
      await mount();
      // The request must be out before the clock moves, otherwise its time limit would not have
      // started to run.
      await waitFor(() => expect(appInfoRequests()).toHaveLength(1));
      expect(screen.queryByTestId('splashSpinner')).toBeNull();
      // Fires the timer in Splash that turns 'soon' into 'shown'.
      await act(async () => jest.advanceTimersByTime(SPINNER_DELAY_MS));
      expect(screen.getByTestId('splashSpinner')).toBeTruthy();

      // Together with the first second this stops 200 ms short of the limit. The next step adds
      // 400 ms and lands 200 ms past it, so the call must end within that window.
      await act(async () =>
        jest.advanceTimersByTime(STARTUP_CALL_LIMIT_MS - SPINNER_DELAY_MS - 200)
      );
      expect(routes()).toEqual(['Splash']);
      expect(logged('rentableCategories ERROR')).toBe(false);
      await act(async () => jest.advanceTimersByTime(400));
      await opens('AppTour');
      expect(logged('rentableCategories ERROR')).toBe(true);
      expect(store.getState().app.categories).toBe(before.categories);
      expect(fakeLocation.positionRequests).toHaveLength(1);
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on a frozen clock.
      jest.useRealTimers();
    }
  });

  test('a reply that lacks a list, or brings a misshapen one, keeps that list', async () => {
    await mount();
    await opens('AppTour');
    // Taken after a complete first start, so there are real lists that the second reply could
    // wrongly replace.
    const before = store.getState().app;
    serviceControl.rawNext(
      'appInfo.php',
      JSON.stringify({
        status: true,
        data: {},
        categories: [{ ID: '9', Name: 'Only' }],
        // A list with anything but records in it is no list to show.
        currencies: [null, 7],
      })
    );
    // Puts a fresh Splash in place of the tour, which runs start-up again against the prepared
    // reply.
    await act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'Splash' }] }));
    await opens('AppTour');
    const after = store.getState().app;
    // Lists are judged one by one: the good one is stored even though its neighbour in the same
    // reply is misshapen and another is absent.
    expect(after.categories).toEqual([{ ID: '9', Name: 'Only' }]);
    expect(after.currencies).toBe(before.currencies);
    expect(after.deals).toBe(before.deals);
  });
});

describe('position', () => {
  test('iOS reads once with high accuracy, a time-out and a maximum age, without asking first', async () => {
    fakeLocation.setPosition({ latitude: 40.99, longitude: 29.02 });
    await mount();
    await opens('AppTour');
    expect(fakeLocation.permissionRequests).toHaveLength(0);
    // Both times are in milliseconds: wait up to 10 seconds, and accept a position up to 10
    // seconds old.
    expect(fakeLocation.positionRequests).toEqual([
      { highAccuracy: true, timeout: 10000, maximumAge: 10000 },
    ]);
    expect(store.getState().app.location).toEqual({ Latitude: 40.99, Longitude: 29.02 });
    // The position is stored twice, as the app's location and inside the search filter, whose
    // other fields stay empty.
    expect(store.getState().filter.filter).toEqual({
      Latitude: 40.99,
      Longitude: 29.02,
      Distance: '',
      Search: '',
      Category: '',
    });
  });

  test('Android asks with the permission texts first', async () => {
    setOS('android');
    fakeLocation.setPosition({ latitude: 41.1, longitude: 29.1 });
    await mount();
    await opens('AppTour');
    expect(fakeLocation.permissionRequests).toEqual([
      {
        title: 'Location Permission',
        message:
          'TrevloApp wants to access your location in order to show you the items that near you.',
        buttonNeutral: 'Ask Me Later',
        buttonNegative: 'Cancel',
        buttonPositive: 'OK',
      },
    ]);
    expect(logged('requestLocationPermission')).toBe(true);
    expect(logged('Location Permission GRANTED')).toBe(true);
    expect(store.getState().app.location).toEqual({ Latitude: 41.1, Longitude: 29.1 });
  });

  // `as const` keeps 'denied' a literal type, which the fake's permission setting expects, rather
  // than a plain string.
  test.each([
    ['refused', 'denied' as const, 'Location Permission DENIED'],
    ['failing', new Error('no activity'), 'Permission Request Error'],
  ])('Android permission %s: location and filter keep their values', async (_, answer, line) => {
    setOS('android');
    fakeLocation.setPermission(answer);
    // Snapshot from before the launch; the identity checks below show that neither value was
    // rewritten.
    const { app, filter } = store.getState();
    await mount();
    await opens('AppTour');
    expect(logged(line)).toBe(true);
    expect(fakeLocation.positionRequests).toHaveLength(0);
    expect(store.getState().app.location).toBe(app.location);
    expect(store.getState().filter.filter).toBe(filter.filter);
  });

  test('no position in time: the app opens without it', async () => {
    // The request stays pending until the test ends it with `timeOut`, so no clock is involved.
    fakeLocation.setPosition('never');
    const { app, filter } = store.getState();
    await mount();
    await waitFor(() => expect(fakeLocation.pendingCount).toBe(1));
    // The first screen waits for the position step to finish, whichever way it ends.
    expect(routes()).toEqual(['Splash']);
    expect(fakeLocation.positionRequests[0].timeout).toBe(10000);
    // Without an update dialog the launch screen stays until the start-up screen closes.
    expect(fakeLaunchScreen.visible).toBe(true);

    await act(async () => fakeLocation.timeOut());
    await opens('AppTour');
    expect(store.getState().app.location).toBe(app.location);
    expect(store.getState().filter.filter).toBe(filter.filter);
    // The line is made of the error's code, 3 for a time-out, and its message.
    expect(splashLines()).toContain('Current Location Error 3 Location request timed out');
  });

  test('a refused reading is logged with its code and message', async () => {
    fakeLocation.setPosition(new LocationError(1, 'denied by the user'));
    await mount();
    await opens('AppTour');
    expect(splashLines()).toContain('Current Location Error 1 denied by the user');
  });
});

describe('first screen', () => {
  // What counts is whether the flag exists, not its value: '' and 'false' open the tabs as '1'
  // does. `null` stands for a flag that was never stored.
  test.each([
    ['1', 'Tabs', 'TOUR SHOWEN BEFORE'],
    ['', 'Tabs', 'TOUR SHOWEN BEFORE'],
    ['false', 'Tabs', 'TOUR SHOWEN BEFORE'],
    [null, 'AppTour', 'SHOW TOUR'],
  ] as const)('flag "tour" %j opens %s', async (flag, route, line) => {
    if (flag !== null) fakeStorage.data.set('tour', flag);
    await mount();
    await opens(route);
    expect(logged(line)).toBe(true);
  });

  // A failed read falls back to the tour as a missing flag does, but logs the error in place of
  // 'SHOW TOUR'.
  test('an unreadable flag opens the tour and logs the error', async () => {
    fakeStorage.fail('getItem');
    await mount();
    await opens('AppTour');
    expect(logged('tour READ ERROR')).toBe(true);
    expect(logged('SHOW TOUR')).toBe(false);
  });

  test('shown again after a sign-out, it runs the whole sequence again', async () => {
    fakeStorage.data.set('tour', '1');
    await mount();
    await opens('Tabs');
    await act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'Splash' }] }));
    await opens('Tabs');
    // No guard from the first run may survive in the module, or the second Splash would skip its
    // call.
    expect(appInfoRequests()).toHaveLength(2);
    expect(fakeShortcuts.calls).toEqual(['clear', 'setItems', 'clear', 'setItems']);
  });

  test('a failing shortcut service does not stop the start-up', async () => {
    // Shortcuts are an extra: their failure must not keep the start-up call from going out or the
    // tour from opening.
    fakeShortcuts.fail();
    await mount();
    await opens('AppTour');
    expect(appInfoRequests()).toHaveLength(1);
  });
});
