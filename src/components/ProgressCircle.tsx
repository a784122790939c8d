import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';

type AnimationMethod = 'timing' | 'spring' | 'decay';

export type ProgressCircleProps = {
  /** Filled share, 0 to 1; or an animated number the caller drives itself. */
  value?: number | Animated.Value | Animated.AnimatedInterpolation<number>;
  size?: number;
  thickness?: number;
  color?: string;
  unfilledColor?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  animationMethod?: AnimationMethod | (string & {});
  animationConfig?: Record<string, unknown>;
  shouldAnimateFirstValue?: boolean;
  onChange?: () => void;
  onChangeAnimationEnd?: (result: { finished: boolean }) => void;
};

const METHODS: Record<
  AnimationMethod,
  (v: Animated.Value, config: any) => Animated.CompositeAnimation
> = {
  timing: (v, config) => Animated.timing(v, config),
  spring: (v, config) => Animated.spring(v, config),
  decay: (v, config) => Animated.decay(v, config),
};

function methodOf(name: string | undefined) {
  return name && Object.prototype.hasOwnProperty.call(METHODS, name)
    ? METHODS[name as AnimationMethod]
    : undefined;
}

const DEFAULT_CONFIG = { duration: 200 };
const noop = () => {};

/** A ring filling clockwise from the top, made of two rotating half rings. */
export function ProgressCircle({
  value = 0,
  size = 64,
  thickness = 7,
  color = '#4c90ff',
  unfilledColor = 'transparent',
  style = {},
  children,
  animationMethod,
  animationConfig = DEFAULT_CONFIG,
  shouldAnimateFirstValue = false,
  onChange = noop,
  onChangeAnimationEnd = noop,
}: ProgressCircleProps) {
  const plain = typeof value === 'number';
  // Made only for a plain number: an animated number of the caller's is drawn as it is.
  const [own, setOwn] = useState(() =>
    plain ? new Animated.Value(shouldAnimateFirstValue ? 0 : value) : null
  );
  // A caller that moves from its own animated number to plain ones gets a ring value then.
  if (plain && own === null) setOwn(new Animated.Value(value));
  const mounted = useRef(false);

  const animateTo = (target: number, onEnd?: (r: { finished: boolean }) => void) => {
    const av = own;
    if (!av) return;
    const run = methodOf(animationMethod);
    if (!run) {
      av.setValue(target);
      return;
    }
    // Native driver on devices: the ring keeps moving while upload progress events keep the JS
    // thread busy. The browser has none (it would only warn and fall back).
    run(av, { toValue: target, useNativeDriver: Platform.OS !== 'web', ...animationConfig }).start(
      onEnd
    );
  };

  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      if (plain && shouldAnimateFirstValue && methodOf(animationMethod)) animateTo(value);
      return;
    }
    onChange();
    if (plain) animateTo(value, onChangeAnimationEnd);
  });

  const progress = (plain ? (own ?? new Animated.Value(value)) : value) as Animated.Value;
  // Clamped, so values outside 0..1 show an empty or a full ring, never a wrapped one.
  const leftRotate = progress.interpolate({
    inputRange: [0.5, 1],
    outputRange: ['-180deg', '0deg'],
    extrapolate: 'clamp',
  });
  const rightRotate = progress.interpolate({
    inputRange: [0, 0.5],
    outputRange: ['180deg', '0deg'],
    extrapolate: 'clamp',
  });

  const circle = { width: size, height: size, borderRadius: size / 2 };
  const half = (rotate: Animated.AnimatedInterpolation<string>, side: 'left' | 'right') => (
    <View
      pointerEvents="none"
      style={[
        { width: size / 2, height: size, overflow: 'hidden' },
        side === 'right' && styles.mirror,
      ]}
    >
      <Animated.View
        testID={`progressCircle-${side}`}
        style={{ width: size, height: size, transform: [{ rotate }] }}
      >
        <View style={{ width: size / 2, height: size, overflow: 'hidden' }}>
          <View style={[circle, { borderWidth: thickness, borderColor: color }]} />
        </View>
      </Animated.View>
    </View>
  );

  return (
    <View testID="progressCircle" style={[circle, styles.row, style]}>
      <View
        pointerEvents="box-none"
        style={[circle, styles.track, { borderWidth: thickness, borderColor: unfilledColor }]}
      >
        {children}
      </View>
      {half(leftRotate, 'left')}
      {half(rightRotate, 'right')}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  track: { position: 'absolute', left: 0, top: 0, alignItems: 'center', justifyContent: 'center' },
  mirror: { transform: [{ scaleX: -1 }] },
});
