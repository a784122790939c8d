import LottieView from 'lottie-react-native';
import { Animated, StyleSheet } from 'react-native';

import { Animations } from '@/Assets/animations';

const AnimatedLottieView = Animated.createAnimatedComponent(LottieView);

/** The success tick, drawn at the position given by `progress` (0 to 1). */
export function SuccessAnimation({ progress }: { progress: Animated.Value }) {
  return (
    <AnimatedLottieView
      testID="successAnimation"
      source={Animations.success}
      progress={progress as unknown as number}
      autoPlay={false}
      loop={false}
      style={styles.box}
    />
  );
}

const styles = StyleSheet.create({ box: { width: 200, height: 200 } });
