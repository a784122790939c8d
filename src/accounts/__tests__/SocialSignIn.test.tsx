/*
 * Follows sign-in with Facebook and Google from the button to the stored session, using provider
 * fakes, a file fake and the recorded requests to `userSocial.php`. A press asks the provider for
 * an account, fetches its picture if there is one, and sends both to the service, whose user
 * record is then stored. The tests also fix where the chain may break: a failed picture is left
 * out, a provider without an account sends nothing, and a refused or failed request signs nobody
 * in. Fakes are arranged before `openLogin`.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { serviceControl } from '../../../service/src/control';
import { api } from '@/common/api';
import { settings } from '@/common/settings';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakeFiles } from '@/platform/download/fake';
import { FAKE_FACEBOOK_TOKEN, fakeFacebook } from '@/platform/facebook/fake';
import { FAKE_GOOGLE_RESULT, fakeGoogle } from '@/platform/google/fake';
import { fakeSecureStorage } from '@/platform/secureStorage/fake';
import { Texts } from '@/common/Texts';
import { store } from '@/store';

import { openLogin, press, quietConsole, topRoute } from './accountScreens';

const consoleLines = quietConsole();

/**
 * The service records the text fields by name and describes uploaded parts separately; `files` is
 * absent when none was sent.
 */
type Recorded = Record<string, unknown> & {
  files?: { field: string; filename: string; type: string }[];
};
const socialRequests = () =>
  serviceControl.requestsTo('userSocial.php').map((r) => r.body as Recorded);

const pressFacebook = () => press(screen.getByText('Continue with Facebook'));
const pressGoogle = () => press(screen.getByText('Sign in with Google'));

test('Google is configured with both clients before Login first shows', async () => {
  await openLogin();
  expect(fakeGoogle.configs[0]).toEqual({
    iosClientId: settings.googleIosClientID,
    webClientId: settings.googleServerClientID,
  });
});

test('Facebook: a new account is made with the picture, registered once, and signed in', async () => {
  await openLogin();
  await pressFacebook();
  await waitFor(() => expect(topRoute().name).toBe('Tabs'));

  expect(fakeFacebook.calls[0]).toEqual({ name: 'logIn', args: [['email', 'public_profile']] });
  expect(fakeFacebook.calls.find((c) => c.name === 'graphRequest')!.args).toEqual([
    '/me',
    { fields: 'email,name,picture.width(500).height(500)' },
    FAKE_FACEBOOK_TOKEN,
  ]);
  // Logged out right after the request started, before the reply.
  expect(fakeFacebook.names().slice(-1)).toEqual(['logOut']);
  expect(fakeFacebook.signedIn).toBe(false);

  // The download is cached under the bare name 'MV'; the part below gives that same file the name
  // and type it is uploaded with.
  expect(fakeFiles.downloads).toEqual([
    { url: 'https://graph.example.com/fb-tester.jpg', name: 'MV' },
  ]);
  expect(fakeFiles.parts).toEqual([
    { field: 'file', uri: 'file:///tmp/cache/MV', name: 'morvelan.jpg', type: 'image/jpg' },
  ]);
  const [sent] = socialRequests();
  // Keys keep the order in which the form was filled, so this checks the order and also that no
  // further field is sent.
  expect(Object.keys(sent)).toEqual(['Name', 'Mail', 'Push', 'Social', 'ProviderToken', 'files']);
  expect(sent).toMatchObject({
    Name: 'Facebook Tester',
    Mail: 'fb.tester@example.com',
    Push: 'fake-push-token',
    Social: 'facebook',
    ProviderToken: FAKE_FACEBOOK_TOKEN,
    files: [{ field: 'file', filename: 'morvelan.jpg', type: 'image/jpg' }],
  });

  const user = store.getState().user.user!;
  expect(user.Mail).toBe('fb.tester@example.com');
  // An uploaded picture gets a path starting '/p/up-', whereas one drawn by the service starts
  // '/p/user-', so this shows the provider's picture was used.
  expect(user.Picture).toMatch(/^\/p\/up-/);
  // The exact list proves a single event; it is logged only when the reply says `registered` is
  // true.
  expect(fakeAnalytics.names()).toEqual(['New User Registered']);
  expect(fakeAnalytics.userID).toBe(user.ID);
  expect(api.defaults.headers.common.Authorization).toBe(`Bearer ${user.Token}`);
  await waitFor(() => expect(fakeSecureStorage.data.get('MV')).toBe(JSON.stringify(user)));
  await waitFor(() => expect(serviceControl.requestsTo('chatUnreadCount.php')).toHaveLength(1));
  expect(consoleLines.lines()).not.toContain(FAKE_FACEBOOK_TOKEN);
  expect(consoleLines.lines()).not.toContain(user.Token);
});

test('Google: an existing account without a photo signs in without a file and no event', async () => {
  fakeGoogle.setAnswer({
    user: { email: 'ayse@example.com', name: 'Ayşe', photo: null },
    idToken: 'dev-google:ayse@example.com',
  });
  await openLogin();
  await pressGoogle();
  await waitFor(() => expect(topRoute().name).toBe('Tabs'));

  // The full sequence matters: configuration and the Play services check precede the dialog, and
  // the provider session is closed afterwards.
  expect(fakeGoogle.calls).toEqual(['configure', 'hasPlayServices', 'signIn', 'signOut']);
  expect(fakeFiles.downloads).toHaveLength(0);
  const [sent] = socialRequests();
  expect(sent.files).toBeUndefined();
  expect(sent).toMatchObject({ Mail: 'ayse@example.com', Social: 'google' });
  // Google gave 'Ayşe', but the stored name is 'Ayşe Yılmaz': for an existing account the
  // service's record wins over the provider's.
  expect(store.getState().user.user!.Name).toBe('Ayşe Yılmaz');
  expect(fakeAnalytics.names()).toEqual([]);
});

describe('the picture is sent only when its download gave a file', () => {
  test.each([
    ['a 404 reply', () => fakeFiles.setDownload({ status: 404 })],
    ['no reply', () => fakeFiles.setDownload(new Error('offline'))],
    ['an unreadable file', () => fakeFiles.failInfo(new Error('gone'))],
  ])('%s: signed in without a picture', async (_what, arrange) => {
    arrange();
    await openLogin();
    await pressGoogle();
    await waitFor(() => expect(topRoute().name).toBe('Tabs'));
    expect(socialRequests()[0].files).toBeUndefined();
    // The tag tells two steps apart: `socialSignIn` logs the same text under 'Accounts' when
    // attaching the file fails, while 'Login' marks a failure before that call.
    expect(consoleLines.logged('Login', 'Download Error')).toBe(true);
    // The service drew the new account a picture of its own.
    expect(store.getState().user.user!.Picture).toMatch(/^\/p\/user-\d+\.png$/);
  });
});

describe('a provider dialog that gives no account ends the press quietly', () => {
  // Each row gives the case, the fake's answer, the button to press ('f' Facebook, 'g' Google) and
  // the log text that marks the end of the attempt.
  test.each([
    [
      'Facebook cancelled',
      () => fakeFacebook.setLogin({ isCancelled: true }),
      'f',
      'Login cancelled',
    ],
    ['Facebook failing', () => fakeFacebook.setLogin(new Error('x')), 'f', 'Login fail with error'],
    ['a Graph error', () => fakeFacebook.setProfile(new Error('x')), 'f', 'Error fetching data'],
    [
      'Google cancelled',
      () => fakeGoogle.setAnswer('cancelled'),
      'g',
      'google user cancelled the login',
    ],
    [
      'Google already signing in',
      () => fakeGoogle.setAnswer('in_progress'),
      'g',
      'google operation sign in is in progress already',
    ],
    [
      'Play services missing',
      () => fakeGoogle.setPlayServices(false),
      'g',
      'google play services not available or outdated',
    ],
    ['any other Google failure', () => fakeGoogle.setAnswer('other'), 'g', 'google error'],
  ])('%s', async (what, arrange, provider, line) => {
    arrange();
    await openLogin();
    await (provider === 'f' ? pressFacebook() : pressGoogle());
    // This wait comes first because the checks below are about absence and would pass too early
    // while the provider is still answering.
    await waitFor(() => expect(consoleLines.logged('Login', line)).toBe(true));
    expect(socialRequests()).toHaveLength(0);
    expect(topRoute().name).toBe('Login');
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    expect(screen.queryByTestId('alertTitle')).toBeNull();
    // The missing services must stop the attempt before the Google dialog is opened.
    if (what === 'Play services missing') expect(fakeGoogle.calls).not.toContain('signIn');
    // Only a failed Graph request leaves the Facebook session open.
    if (what === 'a Graph error') expect(fakeFacebook.signedIn).toBe(true);
  });
});

test('a refusal shows the message; the user stays signed out, also with the provider', async () => {
  // A token that was not issued for this address.
  fakeGoogle.setAnswer({ ...FAKE_GOOGLE_RESULT, idToken: 'dev-google:someone.else@example.com' });
  await openLogin();
  await pressGoogle();
  await screen.findByText('We could not verify your account, please try again.');
  expect(screen.getByTestId('alertTitle')).toHaveTextContent('Warning!');
  expect(screen.queryByTestId('loadingOverlay')).toBeNull();
  expect(topRoute().name).toBe('Login');
  expect(store.getState().user.user).toBeFalsy();
  // The provider session is closed even though the service refused, so the refusal leaves nobody
  // signed in on either side.
  expect(fakeGoogle.signedIn).toBe(false);
  expect(fakeAnalytics.names()).toEqual([]);
});

// Both setups act on the next reply of `userSocial.php` alone, so they can be armed before the app
// starts and sends its other requests.
test.each([
  ['a dropped connection', () => serviceControl.failNext('userSocial.php', 0)],
  ['a 500', () => serviceControl.failNext('userSocial.php', 500)],
  [
    'an accepted reply without a user',
    () => serviceControl.rawNext('userSocial.php', '{"status":true,"data":"x"}'),
  ],
])('%s is logged and said; nobody is signed in', async (what, setup) => {
  setup();
  await openLogin();
  await pressFacebook();
  // The malformed reply is accepted by status, so no 'userSocial Error' line is awaited for it;
  // the alert is the shared sign that all three cases have ended.
  if (what !== 'an accepted reply without a user')
    await waitFor(() => expect(consoleLines.logged('Accounts', 'userSocial Error')).toBe(true));
  expect(await screen.findByTestId('alertMessage')).toHaveTextContent(Texts.detail.connection);
  expect(screen.queryByTestId('loadingOverlay')).toBeNull();
  expect(store.getState().user.user).toBeFalsy();
  expect(topRoute().name).toBe('Login');
  // The profile request succeeded here, so Facebook was already logged out before the service
  // failed, unlike after a Graph error.
  expect(fakeFacebook.signedIn).toBe(false);
});
