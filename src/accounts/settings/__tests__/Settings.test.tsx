/*
 * Exercises the settings screen inside the running app, with a controllable test service behind it
 * and fakes in place of the platform modules. A typical test opens the screen, arranges one reply
 * or provider answer, acts through presses and fired events, then compares the posted bodies, the
 * record in the store and the dialog. Arranged replies apply to the next request of one endpoint,
 * so a second attempt in the same test goes through normally. The platform name and the time
 * limits are shared values that single tests change, so they are put back after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { uploadedPicture } from '../../../../service/src/uploads';
import { navigationRef } from '@/app/navigation';
import type { CameraRollImage } from '@/app/routes';
import { hasBearer } from '@/common/api';
import { FAKE_FACEBOOK_TOKEN, fakeFacebook } from '@/platform/facebook/fake';
import { fakeGoogle } from '@/platform/google/fake';
import { fakePhotoFiles } from '@/platform/photoFiles/fake';
import { fakePermissions } from '@/platform/permissions/fake';
import { fakePush } from '@/platform/push/fake';
import { fakeSecureStorage } from '@/platform/secureStorage/fake';
import { fakeStorage } from '@/platform/storage/fake';
import { settings } from '@/common/settings';
import { Texts } from '@/common/Texts';
import { store } from '@/store';
import { updateUserState } from '@/store/actions';
import { captureLogs } from '@/listings/__tests__/harness';

import { REREAD_DELAY } from '../EditableText';

import {
  LENA,
  bodiesOf,
  dialog,
  dialogClosed,
  me,
  openSettings,
  press,
  pressSendKey,
  serviceControl,
  topRoute,
} from './settingsHarness';

let logs: ReturnType<typeof captureLogs>;
/**
 * Read once as the module loads, before a test can change it; the limits below are kept the same
 * way.
 */
const originalOS = Platform.OS;
const limits = { call: settings.callTimeoutMs, upload: settings.uploadMsPerKiB };
beforeEach(() => {
  // The console spies have to be in place before the screen opens, or consoleText and logs.has
  // would miss its first lines.
  logs = captureLogs();
});
// Runs after a failing test too. Without it a 300 ms limit or the "web" platform would leak into
// the tests that follow.
afterEach(() => {
  logs.restore();
  Platform.OS = originalOS;
  settings.callTimeoutMs = limits.call;
  settings.uploadMsPerKiB = limits.upload;
});

/** Everything the console got during the test (its spies come from captureLogs). */
const consoleText = () =>
  JSON.stringify(
    (['log', 'warn', 'error'] as const).map((k) => (console[k] as jest.Mock).mock.calls)
  );
/**
 * EditableText builds this id from the row's own testID, so one name reaches both the row and its
 * field.
 */
const input = (row: string) => screen.getByTestId(`${row}-input`);

/** Taps a row, types and presses the send key, as a person edits a field. */
async function edit(row: string, text: string) {
  // The row has to be pressed first: the field is not editable until then, and the press also
  // clears the mark of an earlier send.
  await press(row);
  await act(async () => fireEvent.changeText(input(row), text));
  await pressSendKey(`${row}-input`);
}

describe('the editable rows', () => {
  // Text rows post an empty Param along with Column and Row; the switches further down leave Param
  // out.
  test('a saved name is stored from the reply; the row shows it 500 ms later', async () => {
    await openSettings();
    await edit('settingsName', 'Lena S.');
    await waitFor(() => expect(me().Name).toBe('Lena S.'));
    expect(bodiesOf('userUpdate.php')).toEqual([{ Column: '1', Row: 'Lena S.', Param: '' }]);
    expect(screen.getByTestId('successModal')).toBeTruthy();
    // The saved record's value shows after the pause, never the typed text in between.
    await waitFor(() => expect(input('settingsName').props.value).toBe('Lena S.'));
    // The new name must also have reached secure storage, where the record is kept under this key.
    expect(fakeSecureStorage.data.get('MV')).toContain('Lena S.');
  });

  // The row does not check the text itself, so the empty name really is posted and the refusal
  // comes from the service.
  test('a refused empty name shows the service under "Error"; the row keeps what was typed', async () => {
    await openSettings();
    await edit('settingsName', '');
    expect(await dialog()).toEqual({ title: 'Error', message: 'Please enter your name.' });
    expect(bodiesOf('userUpdate.php')[0]).toEqual({ Column: '1', Row: '', Param: '' });
    // Leaving the field after a send does not restore the record's value, so the empty text is
    // still there to be mended.
    expect(input('settingsName').props.value).toBe('');
    expect(me().Name).toBe('Lena Schmidt');
    // Mended and sent again from the row.
    await press('buttonConfirm');
    // The second attempt starts from the row again, because the blur ended the editing.
    await edit('settingsName', 'Lena S.');
    await waitFor(() => expect(me().Name).toBe('Lena S.'));
  });

  test('the about row saves with Column 3; a transport failure says so and keeps the text', async () => {
    await openSettings();
    // Fails one request only; the same edit sent again below is answered normally.
    serviceControl.failNext('userUpdate.php', 500);
    await edit('settingsAbout', 'Books and bikes');
    await waitFor(() => expect(logs.has('warn', 'Accounts', 'userUpdate Error')).toBe(true));
    expect(await dialog()).toEqual({ title: 'Error', message: Texts.detail.connection });
    expect(input('settingsAbout').props.value).toBe('Books and bikes');
    await press('buttonConfirm');

    await edit('settingsAbout', 'Books and bikes');
    await waitFor(() => expect(me().About).toBe('Books and bikes'));
    // Index 1, since the failed attempt was recorded as the first body.
    expect(bodiesOf('userUpdate.php')[1]).toEqual({
      Column: '3',
      Row: 'Books and bikes',
      Param: '',
    });
  });

  // The first four cases give no usable record and share the connection text, including a reply
  // whose status is true but which carries no user. Just the refusal brings words of its own.
  test.each([
    ['a 500', () => serviceControl.failNext('userUpdate.php', 500), Texts.detail.connection],
    ['no reply', () => serviceControl.failNext('userUpdate.php', 0), Texts.detail.connection],
    [
      'a garbled reply',
      () => serviceControl.rawNext('userUpdate.php', '{"status":tr'),
      Texts.detail.connection,
    ],
    [
      'an accepted reply without a user',
      () => serviceControl.rawNext('userUpdate.php', '{"status":true,"data":[]}'),
      Texts.detail.connection,
    ],
    [
      'a refusal',
      () => serviceControl.rawNext('userUpdate.php', '{"status":false,"message":"Not now."}'),
      'Not now.',
    ],
  ])('a name save that ends in %s keeps the typed name and says so', async (_w, arrange, said) => {
    await openSettings();
    // Arranged after the screen has opened, right before the save that it is meant for.
    arrange();
    await edit('settingsName', 'Lena Sommer');
    expect(await dialog()).toEqual({ title: 'Error', message: said });
    expect(input('settingsName').props.value).toBe('Lena Sommer');
    // The typed name stays in the field alone; the store still holds the former one.
    expect(me().Name).toBe('Lena Schmidt');
  });

  /** Sends a row's text with the send key, as the field does (it leaves the field too). */
  const send = (row: string, text: string) => {
    // The text travels in the event because the row prefers nativeEvent.text to its own state.
    // That lets a test send a text without typing it first.
    fireEvent(input(row), 'submitEditing', { nativeEvent: { text } });
    // Must come after the submit: the save marks the text as sent at once, and a blur without that
    // mark would bring the record's value back.
    fireEvent(input(row), 'blur');
  };

  // Each row has its own queue, so neither save waits for the other's reply.
  test('two rows saved within one round trip both post and both stay after reopening', async () => {
    await openSettings();
    await press('settingsName');
    await act(async () => fireEvent.changeText(input('settingsName'), 'Lena S.'));
    await press('settingsAbout');
    await act(async () => fireEvent.changeText(input('settingsAbout'), 'Books and bikes'));
    // Both sends share one act, so the second starts before the first reply has been handled.
    await act(async () => {
      send('settingsName', 'Lena S.');
      send('settingsAbout', 'Books and bikes');
    });
    // The record must end with both new values, whichever reply is stored last; a reply that undid
    // the other row's change would fail here.
    await waitFor(() => expect(me()).toMatchObject({ Name: 'Lena S.', About: 'Books and bikes' }));
    expect(bodiesOf('userUpdate.php')).toEqual([
      { Column: '1', Row: 'Lena S.', Param: '' },
      { Column: '3', Row: 'Books and bikes', Param: '' },
    ]);
    await waitFor(() => expect(screen.queryByTestId('settingsName-saving')).toBeNull());

    // Reopening mounts new rows, whose text starts from the record. The fields below therefore
    // show what was stored, not what was left in them.
    await act(async () => navigationRef.goBack());
    await act(async () => navigationRef.navigate('Settings'));
    await screen.findByText('Account & Settings');
    expect(input('settingsName').props.value).toBe('Lena S.');
    expect(input('settingsAbout').props.value).toBe('Books and bikes');
  });

  test('a second save of one row waits for the first reply, then posts its own text', async () => {
    // Shortened so that the unanswered save gives up after 300 ms and the queue moves on within
    // the test.
    settings.callTimeoutMs = 300;
    await openSettings();
    // The first save gets no answer and gives up after the time limit.
    serviceControl.hangNext('userUpdate.php');
    await press('settingsName');
    await act(async () => send('settingsName', 'Lena S.'));
    // A row stays open for editing while its earlier save is on its way; only the sending is
    // queued.
    await press('settingsName');
    await act(async () => fireEvent.changeText(input('settingsName'), 'Lena Sommer'));
    await act(async () => send('settingsName', 'Lena Sommer'));
    // The second text has been sent by the user but not yet posted: it waits in the row's queue
    // behind the hung call.
    expect(serviceControl.requestsTo('userUpdate.php')).toHaveLength(1);
    // The spinner follows a count, which is 2 here. It drops to 1 when the first save gives up and
    // the spinner goes at 0.
    expect(screen.getByTestId('settingsName-saving')).toBeTruthy();

    // This dialog belongs to the first save. Its failure does not stop the one waiting behind it.
    expect(await dialog()).toEqual({ title: 'Error', message: Texts.detail.connection });
    await waitFor(() => expect(me().Name).toBe('Lena Sommer'));
    expect(bodiesOf('userUpdate.php')).toEqual([
      { Column: '1', Row: 'Lena S.', Param: '' },
      { Column: '1', Row: 'Lena Sommer', Param: '' },
    ]);
    await waitFor(() => expect(screen.queryByTestId('settingsName-saving')).toBeNull());
    expect(input('settingsName').props.value).toBe('Lena Sommer');
  });

  // The saves are numbered 1 and 2. When the re-read of save 1 fires, the last number is already
  // 2, so it does nothing; the one of save 2 matches and shows the record.
  test('two quick saves of one row each post in order; the first re-read keeps the newer text', async () => {
    await openSettings();
    await press('settingsName');
    await act(async () => {
      send('settingsName', 'Lena S.');
      send('settingsName', 'Lena Sommer');
    });
    await waitFor(() => expect(serviceControl.requestsTo('userUpdate.php')).toHaveLength(2));
    expect(bodiesOf('userUpdate.php').map((b) => b.Row)).toEqual(['Lena S.', 'Lena Sommer']);
    await waitFor(() => expect(me().Name).toBe('Lena Sommer'));
    // No text was typed through changeText here, so the new name can reach the field only by the
    // second save's re-read.
    await waitFor(() => expect(input('settingsName').props.value).toBe('Lena Sommer'));
  });

  test('text typed after a save is never replaced by the re-read 500 ms after its reply', async () => {
    await openSettings();
    await edit('settingsName', 'Lena S.');
    await waitFor(() => expect(me().Name).toBe('Lena S.'));
    // Opened again inside the 500 ms pause, while the re-read timer is still running.
    await press('settingsName');
    await act(async () => fireEvent.changeText(input('settingsName'), 'Lena Som'));
    // Waits 600 ms in real time, 100 more than the pause, so the timer has surely fired before the
    // field is checked. The act lets a state change made by the timer show.
    await act(() => new Promise((r) => setTimeout(r, REREAD_DELAY + 100)));
    expect(input('settingsName').props.value).toBe('Lena Som');
  });

  test('in the browser the send key saves the about text (several lines) as on devices', async () => {
    await openSettings();
    // Set after opening and still effective, because the send-key properties are worked out on
    // each render and the press on the row causes one.
    Platform.OS = 'web';
    await edit('settingsAbout', 'Books and bikes');
    await waitFor(() => expect(me().About).toBe('Books and bikes'));
    expect(bodiesOf('userUpdate.php')).toEqual([
      { Column: '3', Row: 'Books and bikes', Param: '' },
    ]);
  });

  // Two ways of not editing: the mail row is disabled and ignores the press, while the password
  // row hands it to its own handler.
  test('the e-mail row cannot be edited; the password row only opens its screen', async () => {
    await openSettings();
    await press('settingsMail');
    expect(input('settingsMail').props.editable).toBe(false);
    await press('settingsPassword');
    expect(topRoute()?.name).toBe('PasswordReset');
    // Checked at the end so that it covers both rows.
    expect(serviceControl.requestsTo('userUpdate.php')).toHaveLength(0);
  });
});

describe('the permission switches', () => {
  const switchOf = (row: string) => screen.getByTestId(`${row}-switch`);
  // Fires the switch's own event with the new state, as the platform does when a person moves it.
  const move = (row: string, on: boolean) =>
    act(async () => fireEvent(switchOf(row), 'valueChange', on));

  // The flag is inverted: "0" allows and shows as on, so moving the switch off posts Row "1".
  test('a move saves Column and Row only, and stores the reply', async () => {
    await openSettings();
    expect(switchOf('settingsMailPermission').props.value).toBe(true);
    await move('settingsMailPermission', false);
    await waitFor(() => expect(me().MailPermission).toBe('1'));
    expect(bodiesOf('userUpdate.php')).toEqual([{ Column: '11', Row: '1' }]);
    expect(switchOf('settingsMailPermission').props.value).toBe(false);
  });

  test.each([
    ['refused', () => serviceControl.rawNext('userUpdate.php', '{"status":false,"message":"No."}')],
    ['failed', () => serviceControl.failNext('userUpdate.php', 0)],
  ])('a %s save puts the switch back where the record has it', async (kind, arrange) => {
    await openSettings();
    // Starting from on matters: it lets the final check tell a switch that was put back from one
    // that stayed off.
    expect(switchOf('settingsPushPermission').props.value).toBe(true);
    arrange();
    await move('settingsPushPermission', false);
    // The switch moves before the reply, so the test first makes sure that a save went out and
    // then waits for the switch to return.
    await waitFor(() => expect(serviceControl.requestsTo('userUpdate.php')).toHaveLength(1));
    expect(bodiesOf('userUpdate.php')).toEqual([{ Column: '12', Row: '1' }]);
    await waitFor(() => expect(switchOf('settingsPushPermission').props.value).toBe(true));
    expect(me().PushPermission).toBe('0');
    // Only the refusal has a message from the service to compare.
    if (kind === 'refused') expect(await dialog()).toEqual({ title: 'Error', message: 'No.' });
  });

  // Each switch has its own guard, so a hung save of one must not hold up the other.
  test('a switch waits on its own: locked with a spinner while its save is on its way, the other live', async () => {
    settings.callTimeoutMs = 300;
    await openSettings();
    // Catches the mail permission's save; the push permission's save, sent second, gets its
    // answer.
    serviceControl.hangNext('userUpdate.php');
    await move('settingsMailPermission', false);
    expect(screen.getByTestId('settingsMailPermission-saving')).toBeTruthy();
    expect(switchOf('settingsMailPermission').props.disabled).toBe(true);
    expect(switchOf('settingsPushPermission').props.disabled).toBeFalsy();
    await move('settingsPushPermission', false);
    // Stored while the first save is still without an answer.
    await waitFor(() => expect(me().PushPermission).toBe('1'));
    expect(bodiesOf('userUpdate.php')).toEqual([
      { Column: '11', Row: '1' },
      { Column: '12', Row: '1' },
    ]);
    // The first save gives up: it says so and the switch is free again, back where it was.
    expect(await dialog()).toEqual({ title: 'Error', message: Texts.detail.connection });
    expect(switchOf('settingsMailPermission').props.disabled).toBeFalsy();
    // Back on, because a failed save restores the value the switch had before the move.
    expect(switchOf('settingsMailPermission').props.value).toBe(true);
    expect(screen.queryByTestId('settingsMailPermission-saving')).toBeNull();
  });

  test('with push notifications off on the device the switch is locked; its row leads to the system settings', async () => {
    // Set before the screen opens, so the screen finds notifications refused from the start.
    fakePush.setPermission(false);
    await openSettings();
    await waitFor(() => expect(switchOf('settingsPushPermission').props.disabled).toBe(true));
    // The press goes to the row, not the switch. The row accepts taps only while the switch is
    // locked.
    await press('settingsPushPermission');
    expect(await dialog()).toEqual({
      title: 'Error',
      message: 'Please open TrevloApp notifications from settings.',
    });
    await press('buttonConfirm');
    // After OK the settings screen is left for Tabs, and the system settings were opened once.
    await waitFor(() => expect(topRoute()?.name).toBe('Tabs'));
    expect(fakePermissions.settingsOpened).toBe(1);
    // The screen sends the user to the system settings and does not ask for the permission itself.
    expect(fakePush.calls).not.toContain('requestPermission');
    expect(serviceControl.requestsTo('userUpdate.php')).toHaveLength(0);
  });

  test('in the browser, with no system settings to open, OK stays on Settings', async () => {
    fakePush.setPermission(false);
    await openSettings();
    // Changed after opening and before the press, so the locked row's handling is what runs under
    // the browser's name.
    Platform.OS = 'web';
    await waitFor(() => expect(switchOf('settingsPushPermission').props.disabled).toBe(true));
    await press('settingsPushPermission');
    await dialog();
    await press('buttonConfirm');
    await dialogClosed();
    expect(topRoute()?.name).toBe('Settings');
    expect(fakePermissions.settingsOpened).toBe(0);
  });
});

describe('the verification card', () => {
  // The cases cover both rules: an empty flag counts as 0, a phone flag of "2" is verified, and
  // the number 1 works like the text "1".
  test.each([
    [{ MailV: '', PhoneV: '' }, ['verifyMail', 'verifyPhone']],
    [{ MailV: '1', PhoneV: '0' }, ['verifiedMail', 'verifyPhone']],
    [{ MailV: '0', PhoneV: '2' }, ['verifyMail', 'verifiedPhone']],
    [{ MailV: 1, PhoneV: '1' }, ['verifiedMail', 'verifiedPhone']],
  ])('flags %j show %j', async (flags, shown) => {
    await openSettings();
    // Lays the flags over the current record and keeps the rest of it. The cast lets a numeric
    // flag past the type.
    await act(async () => store.dispatch(updateUserState({ ...me(), ...flags } as never)));
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
  });

  test('the mail row asks for the mail again and shows the answer under "Success"', async () => {
    settings.callTimeoutMs = 300;
    await openSettings();
    // Leaves the first request open long enough to look at the row while it waits.
    serviceControl.hangNext('userVerifyMail.php');
    await press('verifyMail');
    // Waiting for its answer: a spinner in its badge, and no second press meanwhile.
    expect(screen.getByTestId('verifyMail-pending')).toBeTruthy();
    expect(screen.getByTestId('verifyMail').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // Has no effect, as the row is disabled while pending; the count of one request below proves
    // it.
    await press('verifyMail');
    expect(await dialog()).toEqual({ title: 'Warning!', message: Texts.detail.connection });
    expect(serviceControl.requestsTo('userVerifyMail.php')).toHaveLength(1);
    await press('buttonConfirm');
    await dialogClosed();

    // The hang was used up by the first request, so this one is answered.
    await press('verifyMail');
    expect(await dialog()).toEqual({
      title: 'Success',
      message: `We sent a verification mail to ${LENA}.`,
    });
    expect(serviceControl.requestsTo('userVerifyMail.php')).toHaveLength(2);
    expect(screen.queryByTestId('verifyMail-pending')).toBeNull();
  });

  // The provider's address equals the record's, so the check on the device passes and the token is
  // sent on.
  test('Google: the same address verifies, stored as the reply arrives; Google is signed out', async () => {
    fakeGoogle.setAnswer({
      user: { email: LENA, name: 'Lena', photo: null },
      idToken: `dev-google:${LENA}`,
    });
    await openSettings();
    await press('verifyGoogle');
    expect(await dialog()).toEqual({
      title: 'Success',
      message: 'Your account has been verified.',
    });
    // Only the provider's name and its token are posted; the address is not part of the body.
    expect(bodiesOf('userVerify.php')).toEqual([
      { Verify: 'google', ProviderToken: `dev-google:${LENA}` },
    ]);
    // Stored already: leaving the dialog by the back button keeps the verification.
    expect(me().GoogleV).toBe('1');
    // The Google session ends once its token has been used, even with the dialog still open.
    expect(fakeGoogle.signedIn).toBe(false);
    await press('buttonConfirm');
    await dialogClosed();
    expect(screen.getByTestId('verifiedGoogle')).toBeTruthy();
    // Neither the provider's token nor the session's own may appear in a log, warning or error
    // line.
    expect(consoleText()).not.toContain(`dev-google:${LENA}`);
    expect(consoleText()).not.toContain(me().Token);
  });

  // The last case has a success message but no user. Without a record to store it counts as a
  // failure, and its message is not shown.
  test.each([
    ['a 500', () => serviceControl.failNext('userVerify.php', 500)],
    ['no reply', () => serviceControl.failNext('userVerify.php', 0)],
    [
      'an accepted reply without a user',
      () =>
        serviceControl.rawNext(
          'userVerify.php',
          '{"status":true,"message":"Your account has been verified."}'
        ),
    ],
  ])('Google: a verification that ends in %s says so; nothing changes', async (_w, arrange) => {
    fakeGoogle.setAnswer({
      user: { email: LENA, name: 'Lena', photo: null },
      idToken: `dev-google:${LENA}`,
    });
    await openSettings();
    arrange();
    await press('verifyGoogle');
    expect(await dialog()).toEqual({ title: 'Warning!', message: Texts.detail.connection });
    expect(me().GoogleV).not.toBe('1');
    expect(screen.getByTestId('verifyGoogle')).toBeTruthy();
  });

  // The addresses are compared letter by letter before anything is posted, hence no request in
  // either case.
  test.each([
    ['Google', 'verifyGoogle'],
    ['Facebook', 'verifyFacebook'],
  ])('%s: an address that differs only in letter case is a mismatch', async (_p, row) => {
    // Both providers are prepared in each case, though only the pressed row's one is used.
    fakeGoogle.setAnswer({
      user: { email: 'Lena@example.com', name: null, photo: null },
      idToken: 't',
    });
    fakeFacebook.setProfile({ email: 'Lena@example.com' });
    await openSettings();
    await press(row);
    expect((await dialog()).message).toMatch(/^We can't verify your account/);
    expect(serviceControl.requestsTo('userVerify.php')).toHaveLength(0);
    // A mismatch must still end the provider's session, or the next try would begin with the wrong
    // account.
    expect(fakeGoogle.signedIn || fakeFacebook.signedIn).toBe(false);
  });

  test('Facebook: the access token goes with "facebook"; a refusal shows under "Warning!"', async () => {
    // A matching address gets past the check on the device, so the refusal under test can come
    // from the service.
    fakeFacebook.setProfile({ email: LENA });
    // The fake's token belongs to another account: the service refuses it.
    await openSettings();
    await press('verifyFacebook');
    expect(await dialog()).toEqual({
      title: 'Warning!',
      message: 'We could not verify your account, please try again.',
    });
    // The address is fetched with the same access token that is then posted for verification.
    expect(fakeFacebook.calls.find((c) => c.name === 'graphRequest')?.args).toEqual([
      '/me',
      { fields: 'email,name,picture.width(500).height(500)' },
      FAKE_FACEBOOK_TOKEN,
    ]);
    expect(bodiesOf('userVerify.php')[0]).toEqual({
      Verify: 'facebook',
      ProviderToken: FAKE_FACEBOOK_TOKEN,
    });
    // The provider session is closed after a refusal as well.
    expect(fakeFacebook.names()).toContain('logOut');
    expect(me().FacebookV).toBe('0');
  });

  // Ending the provider's dialog without a login is the user's choice, so it is logged and no
  // dialog follows.
  test('a cancelled or failed provider dialog sends nothing and shows nothing', async () => {
    fakeGoogle.setAnswer('cancelled');
    fakeFacebook.setLogin({ isCancelled: true });
    await openSettings();
    await press('verifyGoogle');
    await press('verifyFacebook');
    expect(logs.has('log', 'Settings', 'google user cancelled the login')).toBe(true);
    expect(logs.has('log', 'Settings', 'Login cancelled')).toBe(true);
    expect(screen.queryByTestId('alertTitle')).toBeNull();
    expect(serviceControl.requestsTo('userVerify.php')).toHaveLength(0);
  });

  test('the phone row opens the phone screen', async () => {
    await openSettings();
    await press('verifyPhone');
    expect(topRoute()?.name).toBe('Phone');
  });
});

describe('the profile photo', () => {
  // Stands in for the photo picker: it hands the image to the callback in the route's params and
  // then goes back, as the picker does when one is chosen.
  async function choose(image: CameraRollImage) {
    await press('settingsPicture');
    // The picker may open a little after the press, since a permission answer can come in between.
    await waitFor(() => expect(topRoute()?.name).toBe('Photos'));
    const params = topRoute()!.params as {
      selectSingleItem: boolean;
      onGoBack: (images: CameraRollImage[]) => void;
    };
    expect(params.selectSingleItem).toBe(true);
    await act(async () => {
      params.onGoBack([image]);
      navigationRef.goBack();
    });
  }

  test('on Android the gallery permission comes first; the shrunk photo is uploaded under its name', async () => {
    Platform.OS = 'android';
    await openSettings();
    // Kept to notice the change: the service picks the new path, so the test cannot know it
    // beforehand.
    const before = me().Picture;
    await choose({ uri: 'content://media/9', filename: 'IMG_0009.png' });
    await waitFor(() => expect(me().Picture).not.toBe(before));
    expect(fakePermissions.requests[0]).toEqual({
      kind: 'gallery',
      rationale: {
        title: 'Gallery Permission',
        message: 'In order to read from your gallery, the app needs permission.',
        buttonNeutral: 'Ask Me Later',
        buttonNegative: 'Cancel',
        buttonPositive: 'OK',
      },
    });
    // The photo is made to fit 500 by 500 before the upload, while the name and type sent below
    // still come from the chosen file.
    expect(fakePhotoFiles.shrinks).toEqual([
      { source: 'content://media/9', options: { maxWidth: 500, maxHeight: 500, quality: 80 } },
    ]);
    expect(fakePhotoFiles.appended).toEqual([
      { field: 'file', name: 'IMG_0009.png', type: 'image/png' },
    ]);
    // The stored path has a name of hexadecimal digits made by the service; of the original name
    // just the extension remains.
    expect(me().Picture).toMatch(/^\/p\/up-[0-9a-f]+\.png$/);
    // What the service keeps is the shrunk copy.
    expect(uploadedPicture(me().Picture)?.data.toString()).toContain('jpeg of content://media/9');
    expect(screen.getByTestId('successModal')).toBeTruthy();
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
  });

  // Two silent endings in one test: the first stops before the picker, the second after a photo
  // was chosen.
  test('a refused gallery permission or a failed resize ends the change silently', async () => {
    Platform.OS = 'android';
    fakePermissions.answer('gallery', 'denied');
    await openSettings();
    await press('settingsPicture');
    expect(topRoute()?.name).toBe('Settings');

    fakePermissions.answer('gallery', 'granted');
    fakePhotoFiles.failShrink(new Error('unreadable'));
    await choose({ uri: 'content://media/3', filename: 'x.jpg' });
    await waitFor(() => expect(logs.has('log', 'Settings', 'RESIZE ERROR')).toBe(true));
    // Neither ending got as far as an upload.
    expect(serviceControl.requestsTo('userProfile.php')).toHaveLength(0);
  });

  test.each([
    ['a 500', () => serviceControl.failNext('userProfile.php', 500)],
    ['no reply', () => serviceControl.failNext('userProfile.php', 0)],
    [
      'an accepted reply without a user',
      () => serviceControl.rawNext('userProfile.php', '{"status":true}'),
    ],
    [
      'no answer within the time limit',
      () => {
        // Both limits are lowered, so the hung upload runs out of time quickly instead of getting
        // extra time for its size.
        settings.callTimeoutMs = 100;
        settings.uploadMsPerKiB = 0;
        serviceControl.hangNext('userProfile.php');
      },
    ],
  ])('an upload that ends in %s says so once the overlay has closed', async (_what, arrange) => {
    await openSettings();
    const before = me().Picture;
    arrange();
    await choose({ uri: 'ph://ABCDEF01-0000-0000-0000-000000000000/L0/001', filename: 'a.jpg' });
    expect(await dialog()).toEqual({ title: 'Error', message: Texts.detail.connection });
    // A failed upload is not repeated by itself.
    expect(serviceControl.requestsTo('userProfile.php')).toHaveLength(1);
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    expect(me().Picture).toBe(before);
  });

  test('a refused upload shows its message after the overlay has closed', async () => {
    await openSettings();
    serviceControl.rawNext('userProfile.php', '{"status":false,"message":"Too large."}');
    await choose({ uri: 'ph://ABCDEF01-0000-0000-0000-000000000000/L0/001', filename: 'a.jpg' });
    // The order of the waits matters: the overlay is also absent before the upload starts, so the
    // request has to be seen first.
    await waitFor(() => expect(serviceControl.requestsTo('userProfile.php')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loadingOverlay')).toBeNull());
    expect(await dialog()).toEqual({ title: 'Error', message: 'Too large.' });
  });
});

describe('sign-out', () => {
  test('Cancel keeps the session', async () => {
    await openSettings();
    await press('settingsLogout');
    expect(await dialog()).toEqual({ title: 'Logout', message: 'Are you sure?' });
    await press('buttonCancel');
    await dialogClosed();
    expect(store.getState().user.isLogged).toBe(true);
    expect(topRoute()?.name).toBe('Settings');
  });

  // Watches the order of the steps from inside the store, since the end state alone would not show
  // which came first.
  test('the record goes first, then the store signs out, then the start-up runs again', async () => {
    await openSettings();
    const seen: { record: boolean; top?: string }[] = [];
    const unsubscribe = store.subscribe(() => {
      // Notes the first state without a session only; later store changes during the start-up must
      // not add entries.
      if (!store.getState().user.isLogged && seen.length === 0)
        seen.push({ record: fakeSecureStorage.data.has('MV'), top: topRoute()?.name });
    });
    await press('settingsLogout');
    // Taken before the confirmation, so the slice further down holds what was sent from the
    // sign-out on.
    const sentBefore = serviceControl.requests.length;
    await press('buttonConfirm');
    // Start-up takes several steps, so the wait gets more than the library's default of one
    // second.
    await waitFor(() => expect(topRoute()?.name).toBe('Tabs'), { timeout: 5000 });
    unsubscribe();
    // At the moment the store signed out, the stored record was already gone and the settings
    // screen was still on top.
    expect(seen).toEqual([{ record: false, top: 'Settings' }]);
    // Tabs is the sole route left, so going back cannot return to the settings of the former
    // session.
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['Tabs']);
    expect(hasBearer()).toBe(false);
    expect(store.getState().user.user).toBeNull();
    // The tour is not shown again; what the start-up sends after it carries no session.
    expect(fakeStorage.data.get('tour')).toBe('1');
    const after = serviceControl.requests.slice(sentBefore);
    // Makes sure the start-up did send something; with an empty list the loop below would pass
    // without checking a request.
    expect(after.map((r) => r.endpoint)).toContain('appInfo.php');
    for (const r of after) expect(r.headers.authorization).toBeUndefined();
  });
});
