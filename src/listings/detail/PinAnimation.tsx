import LottieView from 'lottie-react-native';
import { StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';

export type PinAnimationProps = { style?: StyleProp<ViewStyle> };

export const pinAnimation = require('./pin/pin.json');

/** The location pin that hops once a second; it takes no touches. */
export function PinAnimation({ style }: PinAnimationProps) {
  return (
    <View testID="pinAnimation" pointerEvents="none" style={[styles.box, style]}>
      <LottieView source={pinAnimation} autoPlay loop style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 50, height: 50 },
  fill: { width: '100%', height: '100%' },
});
