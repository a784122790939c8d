import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ProofThumbnail, VEIL_MS } from '../ProofThumbnail';

const IMAGE = 'file:///cache/Camera/photo-1.jpg';
const veil = () => screen.queryByTestId(`proofDelete-${IMAGE}`);
const tapPicture = () => fireEvent.press(screen.getByTestId(`proofPhoto-${IMAGE}`));
const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the veil shows for 3000 ms after the last tap; a tap on it deletes, a long press hides it', async () => {
  const onPress = jest.fn();
  const { unmount } = await render(<ProofThumbnail image={IMAGE} onPress={onPress} />);
  expect(veil()).toBeNull();

  await tapPicture();
  await pass(VEIL_MS - 500);
  // A new tap starts the time again: one timer, not two.
  await tapPicture();
  await pass(VEIL_MS - 100);
  expect(veil()).not.toBeNull();
  await pass(100);
  expect(veil()).toBeNull();

  await tapPicture();
  await fireEvent(veil()!, 'longPress');
  expect(veil()).toBeNull();
  // The long press stopped that timer: it never hides a veil shown later.
  await pass(1000);
  await tapPicture();
  await pass(VEIL_MS - 500);
  expect(veil()).not.toBeNull();
  await pass(500);
  expect(veil()).toBeNull();

  await tapPicture();
  await fireEvent.press(veil()!);
  expect(onPress).toHaveBeenCalledTimes(1);
  // Leaving while the veil shows stops the veil's own timer, not just any timer.
  const started = jest.spyOn(global, 'setTimeout');
  await tapPicture();
  const index = started.mock.calls.findIndex(([, ms]) => ms === VEIL_MS);
  expect(index).toBeGreaterThanOrEqual(0);
  const veilTimer = started.mock.results[index].value;
  const cleared = jest.spyOn(global, 'clearTimeout');
  await unmount();
  expect(cleared.mock.calls.map(([id]) => id)).toContain(veilTimer);
});
