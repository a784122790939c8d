import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { color } from '@/common/Constants';

import { LoadingOverlay } from '../LoadingOverlay';
import { ProgressCircle } from '../ProgressCircle';
import { SuccessModal } from '../SuccessModal';

// The native player issues commands the test renderer cannot answer; a plain view
// carrying the same props is enough here.
jest.mock('lottie-react-native', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const React = require('react');
  const { View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const Lottie = React.forwardRef(function Lottie(props: object, ref: unknown) {
    return React.createElement(View, { ...props, ref });
  });
  return { __esModule: true, default: Lottie };
});

const flat = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as any) ?? {};
const rotation = (side: 'left' | 'right') =>
  (flat(screen.getByTestId(`progressCircle-${side}`)).transform as { rotate: string }[])[0].rotate;

describe('LoadingOverlay', () => {
  test('draws nothing while not loading', async () => {
    await render(<LoadingOverlay />);
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
  });

  test('spinner mode: looping loader on a transparent box over an 80 % black backdrop', async () => {
    await render(<LoadingOverlay loading />);
    expect(flat(screen.getByTestId('loadingOverlay')).backgroundColor).toBe('#000000CC');
    expect(flat(screen.getByTestId('loadingOverlayBox')).backgroundColor).toBe('transparent');
    expect(screen.getByTestId('loaderAnimation').props).toMatchObject({
      loop: true,
      autoPlay: true,
    });
    expect(screen.queryByTestId('progressCircle')).toBeNull();
  });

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
    await fireEvent(screen.getByTestId('loadingOverlayModal'), 'requestClose');
    expect(screen.getByText('%42')).toBeTruthy();
  });
});

describe('ProgressCircle', () => {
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
    expect(onChange).not.toHaveBeenCalled();

    await rerender(<ProgressCircle value={0.5} {...props} />);
    expect(onChange).toHaveBeenCalledTimes(1);
    const config = spring.mock.calls[0][1] as any;
    expect(config).toEqual({ toValue: 0.5, useNativeDriver: true, speed: 5 });
    expect(config.duration).toBeUndefined();

    await act(async () => jest.advanceTimersByTime(5000));
    expect(onEnd).toHaveBeenCalledWith(expect.objectContaining({ finished: true }));
    spring.mockRestore();
    jest.useRealTimers();
  });

  test('without a valid method a new value shows at once', async () => {
    const { rerender } = await render(<ProgressCircle value={0} animationMethod="bounce" />);
    expect(rotation('left')).toBe('-180deg');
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
    await act(async () => value.setValue(1));
    await rerender(<ProgressCircle value={value} animationMethod="timing" />);
    expect(rotation('left')).toBe('0deg');
    expect(timing).not.toHaveBeenCalled();
    timing.mockRestore();
  });
});

describe('SuccessModal', () => {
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
  const position = () => screen.getByTestId('successAnimation').props.progress as number;

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('plays the whole animation on each showing and closes 2500 ms after each', async () => {
    const onClose = jest.fn();
    await render(<Holder onClose={onClose} />);

    for (let round = 1; round <= 2; round++) {
      await fireEvent.press(screen.getByTestId('open'));
      expect(position()).toBe(0);
      await act(async () => jest.advanceTimersByTime(1250));
      expect(position()).toBeGreaterThan(0.4);
      expect(position()).toBeLessThan(0.6);
      await act(async () => jest.advanceTimersByTime(1200));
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
