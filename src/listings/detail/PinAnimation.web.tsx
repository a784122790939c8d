/*
 * Plays the pin's Lottie data on the web, behind the same props, size and test ID as the native
 * component, so callers need no platform check.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { type FrameAnimation, LottieFrames } from '@/components/LottieFrames';

import pin from './pin/pin.json';

export type PinAnimationProps = { style?: StyleProp<ViewStyle> };

export function PinAnimation({ style }: PinAnimationProps) {
  return (
    <LottieFrames
      animation={pin as unknown as FrameAnimation}
      testID="pinAnimation"
      style={[styles.box, style]}
    />
  );
}

const styles = StyleSheet.create({ box: { width: 50, height: 50 } });
