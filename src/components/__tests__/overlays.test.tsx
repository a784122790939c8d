/*
 * Checks three overlays by the styles and props they end up with: the loading overlay in spinner
 * and upload mode, the progress ring, and the success modal that closes itself. Time is faked
 * where animation matters, so a test can stop at a chosen moment and compute what should be
 * visible. Ring fill is read from the rotation of its two halves, and the success animation from
 * the dash offset of its tick.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { color } from '@/common/Constants';

import { LoadingOverlay } from '../LoadingOverlay';
import { ProgressCircle } from '../ProgressCircle';
import { SuccessModal } from '../SuccessModal';

const flat = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as any) ?? {};
/**
 * Reads the first transform entry, so the rotation has to stay first in each half's transform
 * list.
 */
const rotation = (side: 'left' | 'right') =>
  (flat(screen.getByTestId(`progressCircle-${side}`)).transform as { rotate: string }[])[0].rotate;

describe('LoadingOverlay', () => {
  test('draws nothing while not loading', async () => {
    await render(<LoadingOverlay />);
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
  });

  test('spinner mode: looping loader on a transparent box over an 80 % black backdrop', async () => {
    // Timers are faked before rendering, so the loop the loader starts is already under the test's
    // control.
    jest.useFakeTimers();
    await render(<LoadingOverlay loading />);
    expect(flat(screen.getByTestId('loadingOverlay')).backgroundColor).toBe('#000000CC');
    expect(flat(screen.getByTestId('loadingOverlayBox')).backgroundColor).toBe('transparent');
    expect(flat(screen.getByTestId('loaderAnimation'))).toMatchObject({ width: 60, height: 60 });
    expect(screen.queryByTestId('progressCircle')).toBeNull();
    // Twelve frames fill the box, one shown at a time, going round once a second.
    const shownFrame = () => {
      const frames = screen.getAllByTestId(/^loaderAnimation-\d+$/).map(flat);
      expect(frames).toHaveLength(12);
      frames.forEach((f) => expect(f).toMatchObject({ width: '100%', height: '100%' }));
      // Finds the frame at full opacity; with none showing it gives -1, which fails the
      // comparisons below.
      return frames.findIndex((f) => f.opacity === 1);
    };
    expect(shownFrame()).toBe(0);
    // Twelve frames a second are about 83 ms each, so 250 ms lands on frame 3. The further 750 ms
    // complete the second and bring frame 0 back.
    await act(async () => jest.advanceTimersByTime(250));
    expect(shownFrame()).toBe(3);
    await act(async () => jest.advanceTimersByTime(750));
    expect(shownFrame()).toBe(0);
    jest.useRealTimers();
  });

  // The right half turns from 180 to 0 degrees over the first 50 percent and the left from -180 to
  // 0 over the rest, so at 50 the right is done and the left has not begun.
  test.each([
    [0, '%0', '-180deg', '180deg'],
    [50, '%50', '-180deg', '0deg'],
    [100, '%100', '0deg', '0deg'],
  ])('upload at %i %% shows %s and the ring filled to match', async (pct, label, left, right) => {
    await render(<LoadingOverlay loading isUpload percentage={pct} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(flat(screen.getByTestId('loadingOverlayBox')).backgroundColor).toBe(color.white);
    expect(rotation('left')).toBe(left);
    expect(rotation('right')).toBe(right);
  });

  test('the back button leaves the upload overlay in place', async () => {
    await render(<LoadingOverlay loading isUpload percentage={42} />);
    // The close request must be ignored during an upload; the label still being there shows the
    // overlay did not go.
    await fireEvent(screen.getByTestId('loadingOverlayModal'), 'requestClose');
    expect(screen.getByText('%42')).toBeTruthy();
  });
});

describe('ProgressCircle', () => {
  // Out of range values count as 0 or 1. At 0.25 the right half is midway, at 90 degrees; at 0.75
  // it is finished and the left is midway, at -90.
  test.each([
    [-0.5, '-180deg', '180deg'],
    [0.25, '-180deg', '90deg'],
    [0.75, '-90deg', '0deg'],
    [1.7, '0deg', '0deg'],
  ])('value %p clamps into an unwrapped ring', async (value, left, right) => {
    await render(<ProgressCircle value={value} />);
    expect(rotation('left')).toBe(left);
    expect(rotation('right')).toBe(right);
  });

  test('springs to a new value with the caller config on the native driver', async () => {
    jest.useFakeTimers();
    const spring = jest.spyOn(Animated, 'spring');
    const onChange = jest.fn();
    const onEnd = jest.fn();
    const props = {
      animationMethod: 'spring',
      animationConfig: { speed: 5 },
      onChange,
      onChangeAnimationEnd: onEnd,
    };
    const { rerender } = await render(<ProgressCircle value={0} {...props} />);
    // The first value is shown as it is, without counting as a change.
    expect(onChange).not.toHaveBeenCalled();

    await rerender(<ProgressCircle value={0.5} {...props} />);
    expect(onChange).toHaveBeenCalledTimes(1);
    const config = spring.mock.calls[0][1] as any;
    // The whole config is compared: the caller's speed is merged in, and a default such as a
    // duration must not slip into a spring.
    expect(config).toEqual({ toValue: 0.5, useNativeDriver: true, speed: 5 });
    expect(config.duration).toBeUndefined();

    // Five seconds of fake time let the spring come to rest, so the end callback reports a
    // finished run.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(onEnd).toHaveBeenCalledWith(expect.objectContaining({ finished: true }));
    spring.mockRestore();
    jest.useRealTimers();
  });

  test('without a valid method a new value shows at once', async () => {
    const { rerender } = await render(<ProgressCircle value={0} animationMethod="bounce" />);
    expect(rotation('left')).toBe('-180deg');
    // An unknown method name must not leave the ring stuck: no time is advanced here, so the new
    // value has to be applied directly.
    await rerender(<ProgressCircle value={1} animationMethod="bounce" />);
    expect(rotation('left')).toBe('0deg');
  });

  test('an animated value is used directly and never animated by the ring', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    const value = new Animated.Value(0.25);
    const { rerender } = await render(
      <ProgressCircle value={value} animationMethod="timing" shouldAnimateFirstValue />
    );
    expect(rotation('right')).toBe('90deg');
    // The owner of the animated value moves it, and the ring must follow through the same object.
    // No timing may be started, even though the first render asked for the first value to be
    // animated.
    await act(async () => value.setValue(1));
    await rerender(<ProgressCircle value={value} animationMethod="timing" />);
    expect(rotation('left')).toBe('0deg');
    expect(timing).not.toHaveBeenCalled();
    timing.mockRestore();
  });
});

describe('SuccessModal', () => {
  // Plays the part of a screen: it owns the show flag and clears it on close, so the modal can be
  // opened a second time within one render.
  function Holder({ onClose }: { onClose: () => void }) {
    const [show, setShow] = useState(false);
    return (
      <>
        <Pressable testID="open" onPress={() => setShow(true)} />
        <SuccessModal
          show={show}
          close={() => {
            onClose();
            setShow(false);
          }}
        />
      </>
    );
  }
  // How much of the tick is still undrawn (its dash offset: 280 hidden, 0 drawn).
  const undrawn = () => Number(screen.getByTestId('successTick').props.strokeDashoffset);

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('plays the whole animation on each showing and closes 2500 ms after each', async () => {
    const onClose = jest.fn();
    await render(<Holder onClose={onClose} />);

    for (let round = 1; round <= 2; round++) {
      await fireEvent.press(screen.getByTestId('open'));
      // A full 280 in the second round too shows that the progress was set back to 0 after the
      // first.
      expect(undrawn()).toBe(280);
      // The tick draws itself over frames 14 to 30 of 60 (of 2500 ms).
      await act(async () => jest.advanceTimersByTime(917));
      // Progress is linear: 917 of 2500 ms is frame 22, halfway from 14 to 30, so about 140 of 280
      // is still undrawn.
      expect(undrawn()).toBeGreaterThan(100);
      expect(undrawn()).toBeLessThan(180);
      await act(async () => jest.advanceTimersByTime(333));
      // 917 plus 333 ms is 1250 ms, exactly frame 30, where the tick is complete.
      expect(undrawn()).toBe(0);
      await act(async () => jest.advanceTimersByTime(1200));
      // At 2450 ms the close must not have come yet; the next 100 ms step over the 2500 mark.
      expect(onClose).toHaveBeenCalledTimes(round - 1);
      await act(async () => jest.advanceTimersByTime(100));
      expect(onClose).toHaveBeenCalledTimes(round);
      expect(screen.queryByTestId('successModal')).toBeNull();
    }
  });

  test('the back button closes it at once', async () => {
    const onClose = jest.fn();
    await render(<Holder onClose={onClose} />);
    await fireEvent.press(screen.getByTestId('open'));
    await fireEvent(screen.getByTestId('successModalModal'), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
    // Waits past the full 2500 ms: the stopped animation reports itself unfinished, so it must not
    // call close a second time.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

// Keeps Text in use for the children slot.
test('ProgressCircle draws its children in the centre', async () => {
  await render(
    <ProgressCircle value={0.3}>
      <Text>inside</Text>
    </ProgressCircle>
  );
  expect(screen.getByText('inside')).toBeTruthy();
});
