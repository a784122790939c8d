/*
 * Wraps the gesture library's swipeable row, passing it actions only for the sides that have them
 * and exposing open and close to the holder through a ref. During a drag the library hands its
 * shared translation to Growing, which scales the actions from it without rendering again.
 */
import { forwardRef, type ReactNode, useImperativeHandle, useRef } from 'react';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, {
  Extrapolation,
  interpolate,
  type SharedValue,
  useAnimatedStyle,
} from 'react-native-reanimated';

import type { SwipeRowHandle, SwipeRowProps } from './types';

// The actions grow with the drag on the UI thread; `sign` turns a drag to the left into a
// positive distance.
function Growing({
  translation,
  over,
  sign,
  children,
}: {
  translation: SharedValue<number>;
  over: number;
  sign: 1 | -1;
  children: ReactNode;
}) {
  const style = useAnimatedStyle(() => {
    // With `over` 80 and sign -1, a translation of -40 gives 40 of 80, a scale of 0.5. Clamping
    // holds the scale at 1 beyond the full distance and at 0 for a drag the other way.
    const scale = interpolate(sign * translation.value, [0, over], [0, 1], Extrapolation.CLAMP);
    return { transform: [{ scale }] };
  });
  return <Animated.View style={[{ flexDirection: 'row' }, style]}>{children}</Animated.View>;
}

export const NativeSwipeRow = forwardRef<SwipeRowHandle, SwipeRowProps>(function NativeSwipeRow(
  { testID, children, left, right, leftGrowth = 100, rightGrowth = 80, style },
  ref
) {
  const row = useRef<SwipeableMethods>(null);
  // No dependency list, so the handle is renewed on each render and sees the current `left` and
  // `right`. Opening a side without actions does nothing.
  useImperativeHandle(ref, () => ({
    openLeft: () => (left ? row.current?.openLeft() : undefined),
    openRight: () => (right ? row.current?.openRight() : undefined),
    close: () => row.current?.close(),
  }));
  return (
    <ReanimatedSwipeable
      ref={row}
      testID={testID}
      containerStyle={style}
      friction={2}
      leftThreshold={40}
      rightThreshold={40}
      renderLeftActions={
        left
          ? (_progress, translation) => (
              <Growing translation={translation} over={leftGrowth} sign={1}>
                {left}
              </Growing>
            )
          : undefined
      }
      renderRightActions={
        right
          ? (_progress, translation) => (
              <Growing translation={translation} over={rightGrowth} sign={-1}>
                {right}
              </Growing>
            )
          : undefined
      }
    >
      {children}
    </ReanimatedSwipeable>
  );
});
