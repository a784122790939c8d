import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

type PulseProps = {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** How far it grows at its largest (0.1 = 10 %). */
  grow?: number;
  /** How far it rises at its top, in points. */
  rise?: number;
  duration?: number;
};

const NATIVE_DRIVER = Platform.OS !== 'web';

/** A small loop that keeps a picture alive: it grows and rises, then settles, without end. */
export function Pulse({ children, style, grow = 0.12, rise = 0, duration = 900 }: PulseProps) {
  const [t] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const ease = Easing.inOut(Easing.quad);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(t, { toValue: 1, duration, easing: ease, useNativeDriver: NATIVE_DRIVER }),
        Animated.timing(t, { toValue: 0, duration, easing: ease, useNativeDriver: NATIVE_DRIVER }),
      ])
    );
    loop.start();
    return () => loop.stop();
  }, [t, duration]);
  const scale = t.interpolate({ inputRange: [0, 1], outputRange: [1, 1 + grow] });
  const translateY = t.interpolate({ inputRange: [0, 1], outputRange: [0, -rise] });
  return (
    <Animated.View style={[style, { transform: [{ translateY }, { scale }] }]}>
      {children}
    </Animated.View>
  );
}
