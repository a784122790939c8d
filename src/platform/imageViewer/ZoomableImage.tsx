/*
 * Zooms and moves one photo inside a fixed box with gestures that run as worklets on shared
 * values. `scale`, `x` and `y` are what is drawn; their saved twins hold where the last gesture
 * ended, and the next one starts from them. Pinch and double tap both finish in `settle`, which
 * brings everything back within limits and reports a change of zoom.
 */
import type { ReactNode } from 'react';
import {
  GestureDetector,
  usePanGesture,
  usePinchGesture,
  useSimultaneousGestures,
  useTapGesture,
  useExclusiveGestures,
} from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2;

type Props = {
  width: number;
  height: number;
  /** Told when the photo is zoomed in or back at its size, so the carousel can hold still. */
  onZoomChange?: (zoomed: boolean) => void;
  children: ReactNode;
};

// Pinch to zoom, drag while zoomed, double tap to zoom in or out. The photo never leaves
// its box: the drag stops at its edges, and a pinch below its size springs back.
export function ZoomableImage({ width, height, onZoomChange, children }: Props) {
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);
  const zoomed = useSharedValue(false);

  const report = (value: boolean) => onZoomChange?.(value);

  const clamp = (value: number, s: number, size: number) => {
    'worklet';
    // Scaling grows the photo equally on both sides, so half the extra size may be dragged either
    // way: 300 wide at scale 2 allows 150.
    const limit = (size * (s - 1)) / 2;
    return Math.min(limit, Math.max(-limit, value));
  };

  const setZoomed = (value: boolean) => {
    'worklet';
    if (zoomed.value !== value) {
      zoomed.value = value;
      // The callback lives on the React Native thread, so a worklet has to schedule it there.
      scheduleOnRN(report, value);
    }
  };

  const settle = (target: number) => {
    'worklet';
    const s = Math.min(MAX_SCALE, Math.max(1, target));
    scale.value = withTiming(s);
    savedScale.value = s;
    // Uses the final scale `s`, since `scale.value` is still animating towards it.
    const nx = clamp(x.value, s, width);
    const ny = clamp(y.value, s, height);
    x.value = withTiming(nx);
    y.value = withTiming(ny);
    savedX.value = nx;
    savedY.value = ny;
    setZoomed(s > 1.01);
  };

  const pinch = usePinchGesture({
    onUpdate: (e) => {
      'worklet';
      // `e.scale` is relative to the pinch's start. From a saved 2, a factor of 3 gives 6, held at
      // 4.8 until `settle` returns it to 4.
      scale.value = Math.min(MAX_SCALE * 1.2, Math.max(0.6, savedScale.value * e.scale));
    },
    onDeactivate: () => {
      'worklet';
      settle(scale.value);
    },
  });

  const pan = usePanGesture({
    enabled: zoomed,
    minPointers: 1,
    maxPointers: 2,
    onUpdate: (e) => {
      'worklet';
      x.value = clamp(savedX.value + e.translationX, scale.value, width);
      y.value = clamp(savedY.value + e.translationY, scale.value, height);
    },
    onDeactivate: () => {
      'worklet';
      savedX.value = x.value;
      savedY.value = y.value;
    },
  });

  const doubleTap = useTapGesture({
    numberOfTaps: 2,
    onDeactivate: (e) => {
      'worklet';
      if (e.canceled) return;
      if (savedScale.value > 1.01) {
        settle(1);
      } else {
        settle(DOUBLE_TAP_SCALE);
      }
    },
  });

  // The double tap takes precedence, while pinch and pan may run together.
  const gesture = useExclusiveGestures(doubleTap, useSimultaneousGestures(pinch, pan));

  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View style={[{ width, height, overflow: 'hidden' }]}>
        <Animated.View style={[{ width, height }, style]}>{children}</Animated.View>
      </Animated.View>
    </GestureDetector>
  );
}
