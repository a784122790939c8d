/*
 * Drives the sign-in screen through the whole mounted app and compares what the service recorded
 * with what the screen, the store, secure storage and the request header hold afterwards. Tests
 * open the screen with `openLogin`; those that sign in type with `fill`, send with `pressLogin`
 * and then wait for the outcome. The store and the bearer header live at module level and outlast
 * a test, so they are put back to signed-out before each one. Answers of the push fake are set
 * before `openLogin`, because the permission and token calls are awaited right after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { serviceControl } from '../../../service/src/control';
import App from '@/app/App';
import { navigationRef } from '@/app/navigation';
import { api, setBearer } from '@/common/api';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakePush } from '@/platform/push/fake';
import { fakeSecureStorage } from '@/platform/secureStorage/fake';
import { fakeStorage } from '@/platform/storage/fake';
import { Texts } from '@/common/Texts';
import { store } from '@/store';
import { logoutUserState, updateMessageCount, updateNotificationCount } from '@/store/actions';

const AYSE = 'ayse@example.com';
const PASSWORD = 'secret12';

/**
 * Reads the root navigator only, so whichever tab is open the answer is 'Tabs', while Login,
 * Register and Remember come back by their own names. The root state exists only once the app is
 * mounted, so call this after rendering.
 */
const topRoute = () => {
  const root = navigationRef.getRootState()!;
  return root.routes[root.index];
};
const loginRequests = () =>
  serviceControl.requestsTo('userLogin.php').map((r) => r.body as Record<string, unknown>);
const underline = (testID: string) => {
  // The row around the input carries the underline.
  const row = screen.getByTestId(testID).parent!;
  // The style may be nested arrays with falsy entries. They are flattened and merged left to
  // right, so a later colour wins: [{ borderBottomColor: 'grey' }, [false, { borderBottomColor:
  // '#FF5050' }]] gives '#FF5050'. A false entry spreads to nothing.
  const flat = [row.props.style].flat(3).reduce((a, s) => ({ ...a, ...s }), {});
  return flat.borderBottomColor;
};

let spies: jest.SpyInstance[] = [];
beforeEach(async () => {
  // The spies are kept in `spies` because some tests read their recorded calls to prove that no
  // secret was printed.
  spies = (['log', 'warn', 'error'] as const).map((k) =>
    jest.spyOn(console, k).mockImplementation(() => {})
  );
  // `openLogin` counts on a signed-out visitor; a user or header left over from a successful
  // sign-in would carry into the next test.
  await act(async () => {
    setBearer(null);
    store.dispatch(logoutUserState());
    store.dispatch(updateMessageCount(0));
    store.dispatch(updateNotificationCount(0));
  });
  fakeStorage.data.set('tour', '1');
});
afterEach(() => spies.forEach((s) => s.mockRestore()));

/** The app on its tabs; the favourites tab of a signed-out visitor opens Login. */
async function openLogin() {
  await render(<App />);
  // Splash hands over to the tabs once its start-up work has settled.
  for (let i = 0; i < 100 && !screen.queryByTestId('tab-Favorites'); i++) {
    // Waits at most 100 turns of 50 ms, about five seconds of real time, inside `act` so that
    // state updates are applied. Running out of turns raises nothing here; the press on the
    // missing tab below then fails.
    await act(() => new Promise((r) => setTimeout(r, 50)));
  }

  await act(async () => fireEvent.press(screen.getByTestId('tab-Favorites')));
  await screen.findByText('Welcome Back');
  expect(topRoute().name).toBe('Login');
}

async function fill(mail: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('loginMail'), mail);
  await fireEvent.changeText(screen.getByTestId('loginPassword'), password);
}

/**
 * `act` lets the promises started by the press advance, but a service reply may come later, so
 * callers still wait for what they expect.
 */
const pressLogin = () => act(async () => fireEvent.press(screen.getByTestId('loginButton')));

describe('checks before sending', () => {
  test('a bad address marks only the e-mail field and clears an earlier password mark', async () => {
    await openLogin();
    await fill(AYSE, '');
    await pressLogin();
    expect(underline('loginPassword')).toBe('#FF5050');
    expect(underline('loginMail')).not.toBe('#FF5050');

    // The password is empty again, yet only the address may be marked: a bad address ends the
    // checks before the password is looked at.
    await fill('ayse@example', '');
    await pressLogin();
    expect(underline('loginMail')).toBe('#FF5050');
    expect(underline('loginPassword')).not.toBe('#FF5050');
    // Covers both presses, as the count runs over the whole test.
    expect(loginRequests()).toHaveLength(0);
    expect(screen.queryByTestId('alertTitle')).toBeNull();
  });

  test('a password of one blank is sent as typed, with the push token', async () => {
    await openLogin();
    await fill(AYSE, ' ');
    await pressLogin();
    await waitFor(() => expect(loginRequests()).toHaveLength(1));
    // Compares the whole body, so a trimmed password ('' instead of ' ') or an additional field
    // would fail.
    expect(loginRequests()[0]).toEqual({ Mail: AYSE, Password: ' ', Push: 'fake-push-token' });
  });
});

test('a wrong password shows the service message under "Warning!" and keeps the fields', async () => {
  await openLogin();
  await fill(AYSE, 'wrong-one');
  await pressLogin();
  await screen.findByText('E-mail address or password is wrong.');
  expect(screen.getByTestId('alertTitle')).toHaveTextContent('Warning!');
  expect(screen.queryByTestId('buttonCancel')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('buttonConfirm')));
  await waitFor(() =>
    expect(screen.queryByText('E-mail address or password is wrong.')).toBeNull()
  );

  expect(topRoute().name).toBe('Login');
  expect(screen.getByTestId('loginMail').props.value).toBe(AYSE);
  expect(store.getState().user.user).toBeFalsy();
  // 'MV' is the key under which a successful sign-in saves the user as JSON, so its absence means
  // no session was kept.
  expect(fakeSecureStorage.data.has('MV')).toBe(false);
  expect(screen.queryByTestId('loadingOverlay')).toBeNull();
});

// The third column holds the fields expected in the logged failure. It is null where the service
// accepts the request but brings no usable user; that case waits for the recorded request instead.
test.each<[string, () => void, Record<string, unknown> | null]>([
  [
    'no reply',
    () => serviceControl.failNext('userLogin.php', 0),
    { endpoint: 'userLogin.php', status: 0 },
  ],
  [
    'a 401',
    () => serviceControl.failNext('userLogin.php', 401),
    { endpoint: 'userLogin.php', status: 401 },
  ],
  [
    'a user that is a list',
    () => serviceControl.rawNext('userLogin.php', '{"status":true,"data":[null,7,null]}'),
    null,
  ],
])(
  '%s: nobody is signed in, the fields stay, it says so, the log holds no secret',
  async (_n, setup, line) => {
    await openLogin();
    setup();
    await fill(AYSE, PASSWORD);
    await pressLogin();
    if (line)
      await waitFor(() =>
        expect(console.warn).toHaveBeenCalledWith(
          'MORVELAN > Accounts',
          'userLogin Error',
          expect.objectContaining({ ...line, message: expect.any(String) })
        )
      );
    else await waitFor(() => expect(loginRequests()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loadingOverlay')).toBeNull());
    // No reply, an error status and an accepted reply without a user all say so.
    expect(await screen.findByTestId('alertMessage')).toHaveTextContent(Texts.detail.connection);
    expect(topRoute().name).toBe('Login');
    expect(screen.getByTestId('loginMail').props.value).toBe(AYSE);
    expect(screen.getByTestId('loginPassword').props.value).toBe(PASSWORD);
    expect(store.getState().user.isLogged).toBe(false);
    expect(fakeSecureStorage.data.has('MV')).toBe(false);
    expect(api.defaults.headers.common.Authorization).toBeUndefined();
    // Joins the calls of all three spies into one text. Objects are turned into JSON first, since
    // plain joining would print them as [object Object] and hide a secret inside.
    const printed = spies
      .flatMap((spy) => spy.mock.calls)
      .map((args) =>
        args.map((a: unknown) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' ')
      )
      .join('\n');
    expect(printed).not.toContain(PASSWORD);
    expect(printed).not.toContain('fake-push-token');
  }
);

test('signing in stores and saves the user, fetches the counters and goes back', async () => {
  await openLogin();
  await fill(AYSE, PASSWORD);
  // What the request header holds when the store first sees the user.
  let headerAtStore: unknown = 'unset';
  // Must be subscribed before the press. Only the first state with a user is captured, as the
  // 'unset' check stops later changes from overwriting it; this proves the header was set before
  // the store announced the user.
  const unsubscribe = store.subscribe(() => {
    if (store.getState().user.user && headerAtStore === 'unset') {
      headerAtStore = api.defaults.headers.common.Authorization;
    }
  });
  await pressLogin();
  await waitFor(() => expect(topRoute().name).toBe('Tabs'));
  unsubscribe();

  const user = store.getState().user.user!;
  expect(user.Mail).toBe(AYSE);
  expect(api.defaults.headers.common.Authorization).toBe(`Bearer ${user.Token}`);
  expect(headerAtStore).toBe(`Bearer ${user.Token}`);
  // The save may finish after the store write, hence the wait.
  await waitFor(() => expect(fakeSecureStorage.data.get('MV')).toBe(JSON.stringify(user)));
  expect(fakeAnalytics.userID).toBe(user.ID);
  await waitFor(() => expect(serviceControl.requestsTo('chatUnreadCount.php')).toHaveLength(1));
  // The service kept the device's token for this user.
  expect(serviceControl.users.find((u) => u.Mail === AYSE)!.pushTokens).toContain(
    'fake-push-token'
  );
  // No log line carries the password or the session token.
  const lines = JSON.stringify(spies.map((s) => s.mock.calls));
  expect(lines).not.toContain(PASSWORD);
  expect(lines).not.toContain(user.Token);
});

describe('the push token', () => {
  test('a refused permission sends "" and hands "" to Register', async () => {
    fakePush.setPermission(false);
    fakePush.setRequestAnswer(false);
    await openLogin();
    // Waiting for the second permission request gives the check below its meaning: earlier,
    // 'getToken' could be absent merely because asking had not finished.
    await waitFor(() =>
      expect(fakePush.calls.filter((c) => c === 'requestPermission').length).toBe(2)
    );
    expect(fakePush.calls).not.toContain('getToken');
    await act(async () => fireEvent.press(screen.getByText(/Don't have an account\?/)));
    expect(topRoute()).toMatchObject({ name: 'Register', params: { push: '' } });
  });

  test('granted on asking, the token goes to Register; Forgot Password opens Remember', async () => {
    // Only the current permission is withdrawn; the answer to the request stays at the fake's
    // default, which grants it.
    fakePush.setPermission(false);
    fakePush.setToken('device-7');
    await openLogin();
    await waitFor(() => expect(fakePush.calls).toContain('getToken'));
    await act(async () => fireEvent.press(screen.getByText(/Signup/)));
    expect(topRoute()).toMatchObject({ name: 'Register', params: { push: 'device-7' } });
    await act(async () => navigationRef.goBack());
    await act(async () => fireEvent.press(screen.getByText('Forgot Password')));
    expect(topRoute().name).toBe('Remember');
  });

  test('a failing token request still lets the person sign in, without a token', async () => {
    fakePush.setToken(new Error('no service'));
    await openLogin();
    await fill(AYSE, PASSWORD);
    await pressLogin();
    await waitFor(() => expect(topRoute().name).toBe('Tabs'));
    // The field is sent as an empty string rather than left out.
    expect(loginRequests()[0].Push).toBe('');
  });
});
