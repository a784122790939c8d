import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { loaderFrames } from '@/Assets/frames';

import { FramePlayer } from './FramePlayer';

export type LoaderAnimationProps = { style?: StyleProp<ViewStyle> };

/** The app's spinner: a one-second loop, playing from its start when it mounts. */
export function LoaderAnimation({ style }: LoaderAnimationProps) {
  return (
    <FramePlayer sequence={loaderFrames} testID="loaderAnimation" style={[styles.box, style]} />
  );
}

const styles = StyleSheet.create({ box: { width: 60, height: 60 } });
