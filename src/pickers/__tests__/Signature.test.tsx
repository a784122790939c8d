/*
 * Drives the signature screen inside the mounted app, with fakes for the pad and the press shield,
 * and checks what reaches `onGoBack`. `openSignature` resets the store, mounts the app and waits
 * for the pad; a test then draws and presses, and reads the fakes' counters and the top route's
 * name. Logs are captured before each test and restored after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigate } from '@/app/navigation';
import { fakePressShield } from '@/platform/pressShield/fake';
import { fakeSignaturePad } from '@/platform/signaturePad/fake';

import { asPlatform, captureLogs, goBackByHand, openOverApp, topName } from './appHarness';

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

const press = (text: string) => fireEvent.press(screen.getByText(text));
const draw = () => act(async () => fakeSignaturePad.draw());

async function openSignature() {
  const onGoBack = jest.fn();
  await openOverApp('Signature', { onGoBack });
  await screen.findByTestId('signaturePad');
  expect(screen.getByText('Signature')).toBeTruthy();
  return onGoBack;
}

test('Save on a pad never drawn on does nothing', async () => {
  const onGoBack = await openSignature();
  await press('Save');
  expect(fakeSignaturePad.saves).toBe(0);
  expect(topName()).toBe('Signature');
  expect(onGoBack).not.toHaveBeenCalled();
});

test('Draw, Clear, Save: nothing is handed over', async () => {
  const onGoBack = await openSignature();
  await draw();
  await press('Clear');
  expect(fakeSignaturePad.clears).toBe(1);
  await press('Save');
  // The count staying at 0 shows that Save after Clear stops before the pad, as on one never drawn
  // on.
  expect(fakeSignaturePad.saves).toBe(0);
  expect(onGoBack).not.toHaveBeenCalled();
});

test('leaving by the back arrow or the back button hands nothing over', async () => {
  const onGoBack = await openSignature();
  await draw();
  await fireEvent.press(screen.getByTestId('signatureBack'));
  expect(topName()).toBe('Tabs');
  // Navigates in the app already mounted, since `openSignature` would mount it anew with another
  // mock; one `onGoBack` covers both ways out.
  await act(async () => navigate('Signature', { onGoBack }));
  await draw();
  await goBackByHand();
  expect(onGoBack).not.toHaveBeenCalled();
});

describe.each([
  ['ios', '/data/user/0/app/files/signature-1.png'],
  ['android', 'file:///data/user/0/app/files/signature-1.png'],
] as const)('on %s', (os, handed) => {
  // Registers its own hooks, so it belongs in the describe body, outside the test.
  asPlatform(os);

  test('Draw, Clear, draw again, Save (twice): the path is handed over once', async () => {
    const onGoBack = await openSignature();
    await draw();
    await press('Clear');
    await draw();
    const save = screen.getByText('Save');
    // Save pressed again while the pad is still writing its file.
    fakeSignaturePad.holdSaves();
    await fireEvent.press(save);
    await fireEvent.press(save);
    await act(async () => fakeSignaturePad.finishSaves());
    await waitFor(() => expect(topName()).toBe('Tabs'));
    // Both presses count as saves, yet `onGoBack` has one call: the second result is dropped after
    // the pad.
    expect(fakeSignaturePad.saves).toBe(2);
    expect(onGoBack.mock.calls).toEqual([[handed]]);
    // The screen closed under the pointer: the press that follows there is held.
    expect(fakePressShield.holds).toBe(1);
  });
});

test('a picture the pad finishes after the screen was left goes nowhere', async () => {
  const onGoBack = await openSignature();
  await draw();
  fakeSignaturePad.holdSaves();
  await fireEvent.press(screen.getByText('Save'));
  await fireEvent.press(screen.getByTestId('signatureBack'));
  // The held save must finish after the back press, or the picture would not be late.
  await act(async () => fakeSignaturePad.finishSaves());
  expect(onGoBack).not.toHaveBeenCalled();
  expect(topName()).toBe('Tabs');
});
