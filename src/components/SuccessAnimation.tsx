import { forwardRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, type PathProps } from 'react-native-svg';

import { color } from '@/common/Constants';

// Animated components are handed `collapsable={false}` for the native driver; an svg
// shape has no such property, and in the browser it would end up on the <path>.
const TickPath = forwardRef<Path, PathProps & { collapsable?: boolean }>(function TickPath(
  { collapsable: _collapsable, ...props },
  ref
) {
  return <Path ref={ref} {...props} />;
});
const AnimatedTick = Animated.createAnimatedComponent(TickPath);

// Length of the tick below, for drawing it by its dash offset.
const TICK = 280;
// The animation's frames: 60 over the time that `progress` runs from 0 to 1.
const f = (frame: number) => frame / 60;

/**
 * The success tick, drawn at the position given by `progress` (0 to 1): a green disc
 * pops in, a ring bursts out of it and the tick draws itself.
 */
export function SuccessAnimation({ progress }: { progress: Animated.Value }) {
  const scale = progress.interpolate({
    inputRange: [0, f(10), f(16), 1],
    outputRange: [0, 1.12, 1, 1],
    extrapolate: 'clamp',
  });
  const ringScale = progress.interpolate({
    inputRange: [f(8), f(30)],
    outputRange: [0.9, 1.6],
    extrapolate: 'clamp',
  });
  const ringOpacity = progress.interpolate({
    inputRange: [0, f(8), f(30)],
    outputRange: [0, 1, 0],
    extrapolate: 'clamp',
  });
  const dash = progress.interpolate({
    inputRange: [f(14), f(30)],
    outputRange: [TICK, 0],
    extrapolate: 'clamp',
  });

  return (
    <View testID="successAnimation" style={styles.box}>
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          { opacity: ringOpacity, transform: [{ scale: ringScale }] },
        ]}
      >
        <Svg width="100%" height="100%" viewBox="0 0 640 640">
          <Circle cx={320} cy={320} r={180} stroke={color.success} strokeWidth={14} fill="none" />
        </Svg>
      </Animated.View>
      <Animated.View
        testID="successDisc"
        style={[StyleSheet.absoluteFill, { transform: [{ scale }] }]}
      >
        <Svg width="100%" height="100%" viewBox="0 0 640 640">
          <Circle cx={320} cy={320} r={180} fill={color.success} />
          <AnimatedTick
            testID="successTick"
            d="M225 325 L290 390 L420 255"
            stroke={color.white}
            strokeWidth={44}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
            strokeDasharray={`${TICK} ${TICK}`}
            strokeDashoffset={dash as unknown as number}
          />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: 200, height: 200 } });
