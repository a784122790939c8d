/*
 * Drives the password change from the settings screen to its end, with a controllable service
 * recording what is sent. The tests open the screen, fill its three fields and press save, then
 * read the dialog, the request bodies, the stored record and the current route. Local checks on
 * the new password come before any request, while the service judges the current password. Console
 * output is captured around each test, so one of them can also prove that neither password was
 * logged.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { captureLogs } from '@/listings/__tests__/harness';

import { passwordProblem } from '../SettingUpdate';
import {
  bodiesOf,
  dialog,
  me,
  openSettings,
  press,
  serviceControl,
  topRoute,
} from './settingsHarness';

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

/**
 * The cast holds only while the console methods are mocks, so this must be read before afterEach
 * restores them. Joining all three levels into one string lets a single pattern search everything
 * logged.
 */
const consoleText = () =>
  JSON.stringify(
    (['log', 'warn', 'error'] as const).map((k) => (console[k] as jest.Mock).mock.calls)
  );

async function openPassword() {
  await openSettings();
  await press('settingsPassword');
  await screen.findByText('Change Password');
}

/**
 * All three changes share one act, so the fields are up to date before the next press reads them.
 */
async function fill(old: string, pass: string, again: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('passwordOld'), old);
    fireEvent.changeText(screen.getByTestId('passwordNew'), pass);
    fireEvent.changeText(screen.getByTestId('passwordConfirm'), again);
  });
}

// Length is judged before equality: "123456" with "12345" also differs, yet the expected problem
// is password_length. Null means that nothing is wrong.
test.each([
  ['5 and 5 characters', '12345', '12345', 'password_length'],
  ['6 and 5 characters', '123456', '12345', 'password_length'],
  ['6 and 7 characters', '123456', '1234567', 'password_mismatch'],
  ['two equal ones of 6', '123456', '123456', null],
  // Counted in UTF-16 code units: three emoji are six.
  ['three emoji twice', '😀😀😀', '😀😀😀', null],
])('the new password, %s: %s', (_what, pass, again, problem) => {
  expect(passwordProblem(pass, again)).toBe(problem);
});

test('a too short or mismatching new password shows its dialog and sends nothing', async () => {
  await openPassword();
  await fill('secret12', '12345', '12345');
  await press('passwordSave');
  expect(await dialog()).toEqual({
    title: 'Warning!',
    message: 'Your password must be at least 6 character long!',
  });
  await press('buttonConfirm');
  await fill('secret12', '123456', '1234567');
  // The confirmation field's send key is a save press.
  await act(async () => fireEvent(screen.getByTestId('passwordConfirm'), 'submitEditing'));
  expect(await dialog()).toEqual({
    title: 'Warning!',
    message: 'Please enter the same password for both fields.',
  });
  // One check at the end covers both attempts, the short password and the mismatching one.
  expect(serviceControl.requestsTo('userUpdate.php')).toHaveLength(0);
});

test('an empty current password is sent; the refusal shows under "Error" and the fields stay', async () => {
  await openPassword();
  await fill('', 'newpass1', 'newpass1');
  await press('passwordSave');
  expect(await dialog()).toEqual({ title: 'Error', message: 'Your current password is wrong.' });
  // Row carries the new password and Param the current one. The empty Param shows that the screen
  // leaves that field for the service to judge.
  expect(bodiesOf('userUpdate.php')).toEqual([{ Column: '13', Row: 'newpass1', Param: '' }]);
  await press('buttonConfirm');
  expect(screen.getByTestId('passwordNew').props.value).toBe('newpass1');
  expect(topRoute()?.name).toBe('PasswordReset');
});

test('an accepted change is stored at once; the dialog button goes back; no password is logged', async () => {
  await openPassword();
  // Kept by reference: toBe compares identity, so a different object later proves that the record
  // was replaced, although its Token is the same.
  const before = me();
  await fill('secret12', 'newpass1', 'newpass1');
  await press('passwordSave');
  expect(await dialog()).toEqual({ title: 'Success', message: 'Your password has been changed.' });
  // The record is stored with the reply, before any press on the dialog.
  expect(me()).not.toBe(before);
  expect(me().Token).toBe(before.Token);
  expect(serviceControl.requestsTo('userUpdate.php')).toHaveLength(1);
  await press('buttonConfirm');
  await waitFor(() => expect(topRoute()?.name).toBe('Settings'));
  expect(consoleText()).not.toMatch(/secret12|newpass1/);
});

test('each eye shows its own field', async () => {
  await openPassword();
  await press('passwordNewEye');
  expect(screen.getByTestId('passwordNew').props.secureTextEntry).toBe(false);
  expect(screen.getByTestId('passwordOld').props.secureTextEntry).toBe(true);
  expect(screen.getByTestId('passwordConfirm').props.secureTextEntry).toBe(true);
  // The second press hides the text again, so the eye is a toggle.
  await press('passwordNewEye');
  expect(screen.getByTestId('passwordNew').props.secureTextEntry).toBe(true);
});
