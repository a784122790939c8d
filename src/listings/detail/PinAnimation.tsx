import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { FramePlayer } from '@/components/FramePlayer';

import { pinFrames } from './pin/frames';

export type PinAnimationProps = { style?: StyleProp<ViewStyle> };

/** The location pin that hops once a second; it takes no touches. */
export function PinAnimation({ style }: PinAnimationProps) {
  return <FramePlayer sequence={pinFrames} testID="pinAnimation" style={[styles.box, style]} />;
}

const styles = StyleSheet.create({ box: { width: 50, height: 50 } });
