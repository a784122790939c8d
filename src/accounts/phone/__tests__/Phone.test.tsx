/*
 * Runs the phone page as a user would, entering from the settings page, with a fake locale and a
 * fake SMS sender in place of the platform. Each test sets the locale before opening the page,
 * because the page reads it once when it mounts. The checks cover the screen, the numbers handed
 * to the SMS sender, the requests made to the service and what was logged.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeLocale } from '@/platform/locale/fake';
import { FAKE_SMS_CODE, fakePhoneAuth } from '@/platform/phoneAuth/fake';
import { captureLogs } from '@/listings/__tests__/harness';

import {
  bodiesOf,
  dialog,
  dialogClosed,
  me,
  openSettings,
  press,
  serviceControl,
  topRoute,
} from '../../settings/__tests__/settingsHarness';

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

/**
 * Reads the recorded calls, so it works only while the three console methods are mocks.
 */
const consoleText = () =>
  JSON.stringify(
    (['log', 'warn', 'error'] as const).map((k) => (console[k] as jest.Mock).mock.calls)
  );

/**
 * The Send button exists only in the number stage, so finding it shows that the page is ready for
 * a number.
 */
async function openPhone() {
  await openSettings();
  await press('verifyPhone');
  await screen.findByTestId('phoneSend');
}

const typeNumber = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('phoneNumber'), text));
/**
 * Six characters fill the cells and start the confirmation, with no button to press.
 */
const typeCode = (code: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('phoneCode'), code));

/**
 * The default number is valid for Turkey, so callers set "en-TR" first. Waiting for the sent
 * message ensures the code field is there for `typeCode`.
 */
async function sendSms(number = '5321234567') {
  await typeNumber(number);
  await press('phoneSend');
  await screen.findByTestId('phoneSentMessage');
}

// The region decides, not the language: "en-DE" gives Germany's code, and "en" alone gives the
// fallback.
test.each([
  ['en-GB', '+44'],
  ['en-DE', '+49'],
  ['en', '+90'],
])('with the interface language %s the first dial code is %s', async (tag, dial) => {
  fakeLocale.set(tag);
  await openPhone();
  expect(screen.getByTestId('phoneDial')).toHaveTextContent(dial);
  // With nothing typed, the full number is the dial code alone.
  expect(screen.getByTestId('phoneFull')).toHaveTextContent(dial);
});

test('the country picker changes the dial code only on OK', async () => {
  fakeLocale.set('en-TR');
  await openPhone();
  // Marks a row without committing it; the caller then presses Cancel or OK.
  const pick = async (search: string) => {
    await press('phoneCountry');
    await act(async () => fireEvent.changeText(screen.getByTestId('countrySearch'), search));
    await press('country-GB');
  };
  await pick('United King');
  await press('countryCancel');
  expect(screen.getByTestId('phoneDial')).toHaveTextContent('+90');
  // The second search goes by dial code, so both ways of finding a country are covered.
  await pick('+44');
  await press('countryOk');
  expect(screen.getByTestId('phoneDial')).toHaveTextContent('+44');
});

test('an incomplete number shows "Please enter a valid phone number!" and sends nothing', async () => {
  fakeLocale.set('en-TR');
  await openPhone();
  await typeNumber('532 12');
  await press('phoneSend');
  expect(await dialog()).toEqual({
    title: 'Warning!',
    message: 'Please enter a valid phone number!',
  });
  // The check comes before the SMS sender is called, so not even an attempt is recorded.
  expect(fakePhoneAuth.sent).toEqual([]);
});

test('a wrong code: Cancel empties the cells; Sent Again returns to the number, sending nothing', async () => {
  fakeLocale.set('en-TR');
  await openPhone();
  await sendSms('0532 123 45 67');
  // Formatted as typed; the trunk 0 stays in the field but not in the number sent to.
  expect(fakePhoneAuth.sent).toEqual(['+905321234567']);
  expect(screen.getByTestId('phoneSentMessage')).toHaveTextContent(
    'We sent a SMS with a verification code to +905321234567. Please enter that code below.'
  );

  await typeCode('111111');
  expect(await dialog()).toEqual({ title: 'Warning!', message: 'Wrong verification code!' });
  await press('buttonCancel');
  await dialogClosed();
  // Cancel keeps the code stage, so another code can be typed for the same SMS.
  expect(screen.getByTestId('phoneCode').props.value).toBe('');
  expect(screen.getByTestId('phoneSentMessage')).toBeTruthy();

  await typeCode('222222');
  await dialog();
  await press('buttonConfirm');
  await dialogClosed();
  // The field still holds the number as it was typed, with its trunk 0, because only the handle
  // was dropped.
  expect(screen.getByTestId('phoneNumber').props.value).toBe('0532 123 45 67');
  expect(fakePhoneAuth.sent).toHaveLength(1);
  // A code that fails to confirm yields no token, so the service is never asked.
  expect(serviceControl.requestsTo('userVerify.php')).toHaveLength(0);
});

test('a confirmed code verifies the phone: stored with the reply, the dialog has no title, its button goes back', async () => {
  fakeLocale.set('en-TR');
  await openPhone();
  await sendSms();
  await typeCode(FAKE_SMS_CODE);
  expect(await dialog()).toEqual({ title: '', message: 'Your phone number has been verified.' });
  expect(bodiesOf('userVerify.php')).toEqual([
    { Verify: 'phone', Phone: '+905321234567', ProviderToken: 'dev-phone:+905321234567' },
  ]);
  // Checked before the dialog's button is pressed: the change must be stored by the reply, not by
  // closing the dialog.
  expect(me().PhoneV).toBe('1');
  await press('buttonConfirm');
  await waitFor(() => expect(topRoute()?.name).toBe('Settings'));
  await screen.findByTestId('verifiedPhone');
  // The request body above shows the token's prefix; its absence here proves the token was not
  // logged.
  expect(consoleText()).not.toContain('dev-phone:');
});

test('a refused verification shows under "Warning!" and stays at the number stage', async () => {
  fakeLocale.set('en-TR');
  await openPhone();
  await sendSms();
  serviceControl.rawNext('userVerify.php', '{"status":false,"message":"Number in use."}');
  await typeCode(FAKE_SMS_CODE);
  expect(await dialog()).toEqual({ title: 'Warning!', message: 'Number in use.' });
  // The handle is dropped before the service is asked, which is why a refusal finds the Send
  // button back.
  expect(screen.getByTestId('phoneSend')).toBeTruthy();
  expect(me().PhoneV).toBe('0');
});

test('an SMS that cannot be sent is only logged', async () => {
  fakeLocale.set('en-TR');
  fakePhoneAuth.failSend(new Error('quota exceeded'));
  await openPhone();
  await typeNumber('5321234567');
  await press('phoneSend');
  // The fake records the attempt even though it fails. Waiting for it matters: the checks for
  // absence below would also pass before anything was sent.
  await waitFor(() => expect(fakePhoneAuth.sent).toHaveLength(1));
  expect(screen.queryByTestId('alertTitle')).toBeNull();
  expect(screen.queryByTestId('phoneSentMessage')).toBeNull();
  expect(screen.queryByTestId('loadingOverlay')).toBeNull();
});

test('a second press of Send while the SMS is on its way sends nothing', async () => {
  fakeLocale.set('en-TR');
  await openPhone();
  await typeNumber('5321234567');
  // Both presses share one `act`, so the second arrives before the page has drawn the loading
  // state. The block must therefore take effect at once, not with the next render.
  await act(async () => {
    fireEvent.press(screen.getByTestId('phoneSend'));
    fireEvent.press(screen.getByTestId('phoneSend'));
  });
  await screen.findByTestId('phoneSentMessage');
  expect(fakePhoneAuth.sent).toHaveLength(1);
});
