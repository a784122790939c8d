/*
 * Checks the veil's timing, its cleanup and its place in the tree, on a fake clock. Each test
 * mounts a thumbnail, opens the veil through the picture's own handler and moves time by hand;
 * leaked timers are found by comparing timer counts with a baseline taken before opening.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { VEIL_MS, VeilThumbnail, type VeilThumbnailProps } from '../VeilThumbnail';

const veil = () => screen.queryByTestId('veil');
/**
 * The prop's value doubles as the event name, so one helper drives both ways of opening.
 */
const open = (opensOn: VeilThumbnailProps['opensOn']) =>
  act(async () => fireEvent(screen.getByTestId('photo'), opensOn));
const pass = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

/**
 * The given props are spread last, so a test can override the defaults.
 */
async function mount(props: Partial<VeilThumbnailProps> & Pick<VeilThumbnailProps, 'opensOn'>) {
  const onVeilPress = jest.fn();
  const onPress = jest.fn();
  const view = await render(
    <VeilThumbnail
      testID="photo"
      veilTestID="veil"
      onVeilPress={onVeilPress}
      onPress={onPress}
      {...props}
    >
      <Text>picture</Text>
    </VeilThumbnail>
  );
  return { ...view, onVeilPress, onPress };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(['press', 'longPress'] as const)('a veil opened by a %s', (opensOn) => {
  test('stays 3000 ms after the last opening; a long press on it hides it for good', async () => {
    await mount({ opensOn });
    expect(veil()).toBeNull();
    await open(opensOn);
    await pass(2000);
    await open(opensOn);
    // Now 4900 ms after the first opening but 2900 after the second: the veil still shows only if
    // the second restarted the time.
    await pass(VEIL_MS - 100);
    expect(veil()).not.toBeNull();
    await pass(100);
    expect(veil()).toBeNull();

    await open(opensOn);
    await pass(1000);
    await act(async () => fireEvent(veil()!, 'longPress'));
    expect(veil()).toBeNull();
    // The stopped time never hides a veil shown later.
    await pass(1000);
    await open(opensOn);
    // The first timer, left running, would have fired 1000 ms into this showing; at 2500 ms the
    // veil must still be there.
    await pass(VEIL_MS - 500);
    expect(veil()).not.toBeNull();
  });

  test('a tap on it deletes; leaving while it shows leaves no timer behind', async () => {
    const { onVeilPress, unmount } = await mount({ opensOn });
    // Timers that are not the veil's (the renderer's own) are counted out.
    await pass(1000);
    const others = jest.getTimerCount();
    await open(opensOn);
    await act(async () => fireEvent.press(veil()!));
    expect(onVeilPress).toHaveBeenCalledTimes(1);
    // The presses' own short delays lapse; the veil's time runs on.
    await pass(1000);
    expect(jest.getTimerCount() - others).toBe(1);
    await unmount();
    // The veil had 2000 ms to go: its time must not outlive the thumbnail.
    await pass(1000);
    // Only 2000 of the 3000 ms have passed, so a count of zero means the timer was cleared, not
    // that it fired.
    expect(jest.getTimerCount() - others).toBe(0);
  });
});

test("the veil is never inside the picture's touchable (a button never holds a button)", async () => {
  await mount({ opensOn: 'press' });
  await open('press');
  expect(veil()).not.toBeNull();
  expect(within(screen.getByTestId('photo')).queryByTestId('veil')).toBeNull();
});

test("a photo that cannot be removed shows no veil; a tap on the picture is the holder's", async () => {
  const { onPress } = await mount({ opensOn: 'longPress', canVeil: false });
  await pass(1000);
  const others = jest.getTimerCount();
  await open('longPress');
  await pass(1000);
  expect(veil()).toBeNull();
  // An unchanged count shows that no timer was started at all.
  expect(jest.getTimerCount()).toBe(others);
  await act(async () => fireEvent.press(screen.getByTestId('photo')));
  expect(onPress).toHaveBeenCalledTimes(1);
});
