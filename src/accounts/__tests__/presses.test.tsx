// Every press of the account screens that sends a request: a double press sends one, and a
// refusal, an error status or a dropped connection each say so while what was entered stays.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigate, navigationRef } from '@/app/navigation';
import type { CameraRollImage } from '@/app/routes';
import { Texts } from '@/common/Texts';
import { fakeActionSheet } from '@/platform/actionSheet/fake';
import { fakeGoogle } from '@/platform/google/fake';
import { fakeLocale } from '@/platform/locale/fake';
import { FAKE_SMS_CODE } from '@/platform/phoneAuth/fake';
import { store } from '@/store';
import { AYSE, captureLogs, mountApp, resetStore, topRoute } from '@/listings/__tests__/harness';
import {
  LENA,
  dialog,
  me,
  openSettings,
  serviceControl,
} from '../settings/__tests__/settingsHarness';

import { openLogin } from './accountScreens';

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  // Capturing starts anew for each test and is undone afterwards, so the variable is reassigned
  // here and not set once.
  logs = captureLogs();
});
afterEach(() => logs.restore());

const byID = (testID: string) => screen.getByTestId(testID);
/**
 * Wrapped in act so that the new value is rendered before the next step presses a button that
 * depends on it.
 */
const type = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(byID(testID), text));
const valueOf = (testID: string) => byID(testID).props.value as string;

const JOHN = '2';

/**
 * One entry describes one press that sends a request, and the loop further down turns each entry
 * into its fault tests and its double-press test. After open, the press alone must be enough to
 * send the request, because the fault is armed between the two.
 */
type Row = {
  endpoint: string;
  /** Opens the screen and enters what the press sends. */
  open: () => Promise<void>;
  /** The press itself, without waiting (a double press calls it twice in one moment). */
  press: () => void;
  /** What was entered is still there (and nothing was stored) after a fault. */
  kept: () => Promise<void> | void;
  /** Whether an accepted reply must carry a user record. */
  needsUser?: boolean;
  /** Set for a press that has no second press to try (a code that completes itself). */
  once?: true;
};

/**
 * The new password and its confirmation match and the old one is filled in, so pressing save goes
 * on to the request and does not stop at a check of the form.
 */
async function openPasswordChange() {
  await openSettings();
  await act(async () => fireEvent.press(byID('settingsPassword')));
  await screen.findByText('Change Password');
  await type('passwordOld', 'secret12');
  await type('passwordNew', 'newpass1');
  await type('passwordConfirm', 'newpass1');
}

/**
 * Signs in as one user and opens another user's public profile, where the block and report entries
 * are found.
 */
async function openOthers() {
  resetStore();
  await mountApp(AYSE);
  await act(async () => navigate('Others', { ID: JOHN }));
  await screen.findByText('John Carter');
}

/** Opens the report dialog of the public profile. */
async function openReport() {
  // The answer is set before the press because the sheet takes it when it opens. Index 1 leads to
  // the report dialog, and index 0 is the block entry used further down.
  fakeActionSheet.answerNext(1);
  await act(async () => fireEvent.press(byID('othersMore')));
  await screen.findByTestId('reportComment');
}

/**
 * Stops where the SMS has been sent and the code field is waiting. The locale is set before the
 * screen opens, and the number typed as 5321234567 is later expected back as 532 123 45 67.
 */
async function openPhoneWithCode() {
  fakeLocale.set('en-TR');
  await openSettings();
  await act(async () => fireEvent.press(byID('verifyPhone')));
  await type('phoneNumber', '5321234567');
  await act(async () => fireEvent.press(byID('phoneSend')));
  await screen.findByTestId('phoneSentMessage');
}

const rows: Record<string, Row> = {
  'sign-in (userLogin)': {
    endpoint: 'userLogin.php',
    open: async () => {
      await openLogin();
      await type('loginMail', AYSE);
      await type('loginPassword', 'secret12');
    },
    press: () => fireEvent.press(byID('loginButton')),
    kept: () => {
      expect(valueOf('loginMail')).toBe(AYSE);
      expect(valueOf('loginPassword')).toBe('secret12');
      // Keeping the typed text is not enough: a faulty reply must not leave the user signed in
      // either.
      expect(store.getState().user.isLogged).toBe(false);
    },
    needsUser: true,
  },
  'password reset request (userReset)': {
    endpoint: 'userReset.php',
    open: async () => {
      await openLogin();
      await act(async () => fireEvent.press(screen.getByText('Forgot Password')));
      await type('rememberMail', LENA);
    },
    press: () => fireEvent.press(byID('rememberButton')),
    kept: () => {
      expect(valueOf('rememberMail')).toBe(LENA);
      expect(topRoute()?.name).toBe('Remember');
    },
  },
  'verification mail (userVerifyMail)': {
    endpoint: 'userVerifyMail.php',
    open: () => openSettings(),
    press: () => fireEvent.press(byID('verifyMail')),
    kept: () => {
      expect(byID('verifyMail')).toBeTruthy();
    },
  },
  'Facebook sign-in (userSocial)': {
    endpoint: 'userSocial.php',
    open: openLogin,
    press: () => fireEvent.press(screen.getByText('Continue with Facebook')),
    kept: () => {
      expect(store.getState().user.isLogged).toBe(false);
      expect(topRoute()?.name).toBe('Login');
    },
    needsUser: true,
  },
  'password change (userUpdate, Column 13)': {
    endpoint: 'userUpdate.php',
    open: openPasswordChange,
    press: () => fireEvent.press(byID('passwordSave')),
    kept: () => {
      expect(['passwordOld', 'passwordNew', 'passwordConfirm'].map(valueOf)).toEqual([
        'secret12',
        'newpass1',
        'newpass1',
      ]);
      expect(topRoute()?.name).toBe('PasswordReset');
    },
    needsUser: true,
  },
  'Google verification (userVerify)': {
    endpoint: 'userVerify.php',
    // The Google answer carries the signed-in user's own address, both in the profile and in the
    // token, so without an armed fault nothing in the data stands in the way of the verification.
    open: async () => {
      fakeGoogle.setAnswer({
        user: { email: LENA, name: 'Lena', photo: null },
        idToken: `dev-google:${LENA}`,
      });
      await openSettings();
    },
    press: () => fireEvent.press(byID('verifyGoogle')),
    kept: () => {
      // Both the stored user and the screen are checked: the flag is not set, and the button is
      // still there for another try.
      expect(me().GoogleV).not.toBe('1');
      expect(byID('verifyGoogle')).toBeTruthy();
    },
    needsUser: true,
  },
  'phone verification (userVerify, phone)': {
    endpoint: 'userVerify.php',
    open: openPhoneWithCode,
    // There is no button to press here. Entering the complete code sends the request, which is why
    // this entry is marked once and gets no double-press test.
    press: () => fireEvent.changeText(byID('phoneCode'), FAKE_SMS_CODE),
    kept: async () => {
      // Back at the number, as typed, for another SMS.
      await screen.findByTestId('phoneNumber');
      expect(valueOf('phoneNumber')).toBe('532 123 45 67');
      expect(me().PhoneV).toBe('0');
    },
    needsUser: true,
    once: true,
  },
  'block (userBlock)': {
    endpoint: 'userBlock.php',
    open: openOthers,
    // The sheet's answer is set inside the press, so that in the double-press test each opening of
    // the sheet has its own.
    press: () => {
      fakeActionSheet.answerNext(0);
      fireEvent.press(byID('othersMore'));
    },
    kept: () => {
      expect(topRoute()?.name).toBe('Others');
      // The mark of a blocked user must not appear when the service has not confirmed the block.
      expect(screen.queryByTestId('bannedMark')).toBeNull();
    },
  },
  'report of a user (reportAbuse)': {
    endpoint: 'reportAbuse.php',
    open: async () => {
      await openOthers();
      await openReport();
      await type('reportComment', 'Rude messages');
    },
    press: () => fireEvent.press(byID('reportSend')),
    kept: async () => {
      expect(topRoute()?.name).toBe('Others');
      // The message has to be closed before the report dialog can be opened again. The comment
      // found there then proves that the text outlived both the fault and the closing.
      await act(async () => fireEvent.press(screen.getByText('OK')));
      await openReport();
      expect(valueOf('reportComment')).toBe('Rude messages');
    },
  },
};

/**
 * Each row holds the case name, the function that arms the fault, the text expected in the dialog
 * and, where set, a flag limiting it to presses that need a user record. A refusal shows the
 * service's own message, while the other faults show the general connection text.
 */
const faults: [string, (endpoint: string) => void, string, boolean?][] = [
  [
    'a refusal',
    (e) => serviceControl.rawNext(e, '{"status":false,"message":"Not now."}'),
    'Not now.',
  ],
  ['a 500', (e) => serviceControl.failNext(e, 500), Texts.detail.connection],
  ['a dropped connection', (e) => serviceControl.failNext(e, 0), Texts.detail.connection],
  [
    'an accepted reply without a user',
    (e) => serviceControl.rawNext(e, '{"status":true,"message":"Done.","data":[]}'),
    Texts.detail.connection,
    true,
  ],
];

describe.each(Object.entries(rows))('%s', (_name, row) => {
  // Entries with needsUser run all four faults and the others three. Blocking, for example, gets
  // three fault tests and a double press, and sign-in gets four and a double press.
  const cases = faults.filter(([, , , userOnly]) => !userOnly || row.needsUser);
  test.each(cases)('%s shows a message; what was entered stays', async (_f, arrange, said) => {
    await row.open();
    // Armed only after the screen is open, so a request made while opening it cannot use up the
    // fault.
    arrange(row.endpoint);
    await act(async () => row.press());
    expect((await dialog()).message).toBe(said);
    // Exactly one request also means that a failed call is not repeated automatically.
    expect(serviceControl.requestsTo(row.endpoint)).toHaveLength(1);
    await row.kept();
  });

  if (!row.once)
    test('a double press sends one request', async () => {
      await row.open();
      // The two presses follow each other without an await, so the second comes before a new
      // render could disable the button.
      await act(async () => {
        row.press();
        row.press();
      });
      // This wait is satisfied as soon as the first request arrives, when a second might still be
      // on its way. That is why the count is taken again after 100 ms.
      await waitFor(() => expect(serviceControl.requestsTo(row.endpoint)).toHaveLength(1));
      // Time for a second request to show itself.
      await act(() => new Promise((r) => setTimeout(r, 100)));
      expect(serviceControl.requestsTo(row.endpoint)).toHaveLength(1);
    });
});

test('a second photo handed over while the upload is on its way sends nothing', async () => {
  await openSettings();
  await act(async () => fireEvent.press(byID('settingsPicture')));
  await waitFor(() => expect(topRoute()?.name).toBe('Photos'));
  // The callback is taken from the picker's route while that route is still on top. Calling it
  // directly is what allows two deliveries in one moment.
  const { onGoBack } = topRoute()!.params as { onGoBack: (i: CameraRollImage[]) => void };
  const photo = { uri: 'ph://ABCDEF01-0000-0000-0000-000000000000/L0/001', filename: 'a.jpg' };
  // Both deliveries happen before the picker closes and without waiting for the first upload, so
  // the second one meets an upload still in progress.
  await act(async () => {
    onGoBack([photo]);
    onGoBack([photo]);
    navigationRef.goBack();
  });
  // The success dialog shows that the upload has finished, so the count below is taken after the
  // whole exchange and not in the middle of it.
  await screen.findByTestId('successModal');
  expect(serviceControl.requestsTo('userProfile.php')).toHaveLength(1);
});
