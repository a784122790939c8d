import LottieView from 'lottie-react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Animations } from '@/Assets/animations';

export type LoaderAnimationProps = { style?: StyleProp<ViewStyle> };

/** The app's spinner: a one-second loop, playing from its start when it mounts. */
export function LoaderAnimation({ style }: LoaderAnimationProps) {
  return (
    <LottieView
      testID="loaderAnimation"
      source={Animations.loader}
      autoPlay
      loop
      style={[styles.box, style]}
    />
  );
}

const styles = StyleSheet.create({ box: { width: 60, height: 60 } });
