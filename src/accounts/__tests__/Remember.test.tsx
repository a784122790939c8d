/*
 * Exercises the password reset screen, which `openRemember` reaches through Login, from the typed
 * address to the alert that answers it. `resetRequests` shows what really went out, while the
 * alert and `topRoute` show whether the visitor stays or is led back. The shared helpers reset the
 * signed-in state on each opening.
 */
import { Texts } from '@/common/Texts';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { serviceControl } from '../../../service/src/control';

import { openLogin, press, quietConsole, topRoute } from './accountScreens';

const consoleLines = quietConsole();

const resetRequests = () =>
  serviceControl.requestsTo('userReset.php').map((r) => r.body as Record<string, unknown>);
const pressReset = () => press(screen.getByTestId('rememberButton'));
const typeMail = (mail: string) => fireEvent.changeText(screen.getByTestId('rememberMail'), mail);

async function openRemember() {
  await openLogin();
  await press(screen.getByText('Forgot Password'));
  await screen.findByTestId('rememberButton');
}

test('a bad address is marked and nothing is sent', async () => {
  await openRemember();
  // The leading blank is the only thing wrong with this address, so the screen must check the text
  // as typed, without trimming it.
  await typeMail(' lena@example.com');
  await pressReset();
  const row = screen.getByTestId('rememberMail').parent!;
  // Takes the first style entry that has a border colour and does not merge them, so the mark must
  // come before any other entry with such a colour.
  expect([row.props.style].flat(3).find((s) => s?.borderBottomColor)?.borderBottomColor).toBe(
    '#FF5050'
  );
  expect(resetRequests()).toHaveLength(0);
});

test('a refusal keeps the screen; the next press sends the current text, and its OK leads back', async () => {
  await openRemember();
  await typeMail('nobody@example.com');
  await pressReset();
  await screen.findByText('There is no account with this e-mail address.');
  expect(screen.getByTestId('alertTitle')).toHaveTextContent('Warning!');
  await press(screen.getByTestId('buttonConfirm'));
  await waitFor(() => expect(screen.queryByTestId('alertTitle')).toBeNull());
  expect(topRoute().name).toBe('Remember');

  await typeMail('lena@example.com');
  await pressReset();
  await screen.findByText('We sent you an e-mail with a link to set a new password.');
  // Both bodies in order: the second press sent the new text, and the refused address was not
  // repeated.
  expect(resetRequests()).toEqual([{ Mail: 'nobody@example.com' }, { Mail: 'lena@example.com' }]);
  // Accepted: no title, and only the button leads back.
  expect(screen.getByTestId('alertTitle').props.children).toBe('');
  // Still here while the alert is open, which ties the way back to the button and not to the
  // reply.
  expect(topRoute().name).toBe('Remember');
  await press(screen.getByTestId('buttonConfirm'));
  await waitFor(() => expect(topRoute().name).toBe('Login'));
});

test('a transport failure is logged and says so; the address stays', async () => {
  serviceControl.failNext('userReset.php', 0);
  await openRemember();
  await typeMail('lena@example.com');
  await pressReset();
  // `logged` compares whole arguments, not parts of them; the text is the endpoint without '.php'
  // followed by ' Error'.
  await waitFor(() => expect(consoleLines.logged('Accounts', 'userReset Error')).toBe(true));
  expect(screen.queryByTestId('loadingOverlay')).toBeNull();
  expect(await screen.findByTestId('alertMessage')).toHaveTextContent(Texts.detail.connection);
  expect(topRoute().name).toBe('Remember');
});
