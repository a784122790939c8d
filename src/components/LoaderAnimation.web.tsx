/*
 * Shows the loader in the browser by handing the animation data to LottieFrames, which steps
 * through its pictures; a caller's style comes last and can override the 60 by 60 box.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Animations } from '@/Assets';

import { type FrameAnimation, LottieFrames } from './LottieFrames';

export type LoaderAnimationProps = { style?: StyleProp<ViewStyle> };

export function LoaderAnimation({ style }: LoaderAnimationProps) {
  return (
    <LottieFrames
      animation={Animations.loader as unknown as FrameAnimation}
      testID="loaderAnimation"
      style={[styles.box, style]}
    />
  );
}

const styles = StyleSheet.create({ box: { width: 60, height: 60 } });
