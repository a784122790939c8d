import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { color } from '@/common/Constants';

const AnimatedPath = Animated.createAnimatedComponent(Path);
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

// Length of the tick below, for drawing it by its dash offset.
const TICK = 280;

/**
 * The browser form of the success animation (no Lottie player there): the same
 * green disc popping in, a ring bursting out and the tick drawing itself,
 * positioned by `progress` from 0 to 1 over the same 60 frames.
 */
export function SuccessAnimation({ progress }: { progress: Animated.Value }) {
  const f = (frame: number) => frame / 60;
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
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ scale }] }]}>
        <Svg width="100%" height="100%" viewBox="0 0 640 640">
          <AnimatedCircle cx={320} cy={320} r={180} fill={color.success} />
          <AnimatedPath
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
