/*
 * Runs the camera screen inside the mounted app, with a fake camera and fake links in place of the
 * device. A test opens the screen with a mock onGoBack, presses buttons by test ID, and then
 * checks three things: what the fake camera was given, which route is on top, and what the opener
 * received. Failures and refusals are set on the fake before the screen opens. The Android block
 * repeats the parts that differ by platform.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeCamera } from '@/platform/camera/fake';
import { fakeLinks } from '@/platform/linking/fake';

import { asPlatform, captureLogs, goBackByHand, openOverApp, topName } from './appHarness';

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const flashLabel = () => screen.getByTestId('cameraFlash').props.accessibilityLabel;

/**
 * Waits for the live view, so it suits only tests where the camera is authorised; the refusal
 * tests open the route themselves. The returned mock stands for the opener.
 */
async function openCamera() {
  const onGoBack = jest.fn();
  await openOverApp('Camera', { onGoBack });
  await screen.findByTestId('cameraView');
  return onGoBack;
}

test('the back camera view: flash off, auto focus, 16:9; the flash cycles back to off', async () => {
  await openCamera();
  expect(fakeCamera.last).toMatchObject({ flashMode: 'off', autoFocus: 'on', ratio: '16:9' });
  expect(flashLabel()).toBe('Flash off');
  // Pairs the label with the mode the camera received after each press, so a label running ahead
  // of the real mode would fail. Four presses lead from off through on, auto and torch back to
  // off.
  const seen = [];
  for (let i = 0; i < 4; i++) {
    await press('cameraFlash');
    seen.push([flashLabel(), fakeCamera.last?.flashMode]);
  }
  expect(seen).toEqual([
    ['Flash on', 'on'],
    ['Flash auto', 'auto'],
    ['Flash torch', 'torch'],
    ['Flash off', 'off'],
  ]);
  expect(logs.has('log', 'Camera', 'READY')).toBe(true);
});

test('shoot, retake, shoot again and keep: only the second photo is handed over, once', async () => {
  const onGoBack = await openCamera();
  await press('cameraShutter');
  expect(fakeCamera.paused).toBe(true);
  expect(screen.queryByTestId('cameraShutter')).toBeNull();

  await press('cameraRetake');
  expect(fakeCamera.paused).toBe(false);
  await press('cameraShutter');
  // Looked up once and pressed twice, because a new lookup after the first press could find the
  // screen already closed.
  const keep = screen.getByTestId('cameraKeep');
  // A second tap reaching the button before the screen has gone.
  await fireEvent.press(keep);
  await fireEvent.press(keep);
  // The retaken picture was photo-1, so the kept one is photo-2. Comparing the whole call list
  // also proves a single call.
  expect(onGoBack.mock.calls).toEqual([['file:///cache/Camera/photo-2.jpg']]);
  expect(topName()).toBe('Tabs');
  // iOS: the smaller quality; always upright and paused on the photo.
  expect(fakeCamera.shots[0]).toEqual({
    quality: 0.2,
    fixOrientation: true,
    pauseAfterCapture: true,
  });
});

// The ways of leaving are functions because the table is built before any screen exists to press
// on.
test.each([
  ['the back arrow', () => press('cameraBack')],
  ['the back button', goBackByHand],
])('leaving by %s while reviewing hands nothing over', async (_name, leave) => {
  const onGoBack = await openCamera();
  await press('cameraShutter');
  await leave();
  expect(topName()).toBe('Tabs');
  expect(onGoBack).not.toHaveBeenCalled();
});

test('a failed capture stays on the live picture', async () => {
  fakeCamera.failShots();
  const onGoBack = await openCamera();
  await press('cameraShutter');
  // The shutter is back and there is no keep button, so the screen never entered its reviewing
  // state for good.
  expect(screen.getByTestId('cameraShutter')).toBeTruthy();
  expect(screen.queryByTestId('cameraKeep')).toBeNull();
  expect(onGoBack).not.toHaveBeenCalled();
});

test('iOS without authorisation: the denied view leads to the settings; back leaves without a result', async () => {
  fakeCamera.setStatus('NOT_AUTHORIZED');
  const onGoBack = jest.fn();
  await openOverApp('Camera', { onGoBack });
  await screen.findByText(
    "TrevloApp doesn't have Camera permission. You need to give permission in Settings."
  );
  await press('cameraDenied');
  expect(fakeLinks.opened).toEqual(['app-settings:']);
  await press('cameraDeniedBack');
  expect(topName()).toBe('Tabs');
  expect(onGoBack).not.toHaveBeenCalled();
});

describe('on Android', () => {
  // Registers its own hooks for this block, so the platform is switched before each test here
  // opens the screen and put back afterwards.
  asPlatform('android');

  test('the view asks with the app dialog; a capture uses the quality 0.5', async () => {
    await openCamera();
    expect(fakeCamera.last?.permissionRationale).toEqual({
      title: 'Camera Permission',
      message: 'In order to use the camera, the app needs permission.',
      buttonPositive: 'OK',
      buttonNegative: 'Cancel',
    });
    await press('cameraShutter');
    expect(fakeCamera.shots[0].quality).toBe(0.5);
  });

  test('refusing the camera permission closes the screen at once, handing nothing over', async () => {
    fakeCamera.setStatus('NOT_AUTHORIZED');
    const onGoBack = jest.fn();
    await openOverApp('Camera', { onGoBack });
    // Unlike on iOS, no denied view has to be dismissed: the app is back on its tabs without a
    // press.
    expect(topName()).toBe('Tabs');
    expect(onGoBack).not.toHaveBeenCalled();
    expect(logs.has('log', 'Camera', 'NOT_AUTHORIZED')).toBe(true);
  });
});
