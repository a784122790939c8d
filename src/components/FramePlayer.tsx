import { useEffect, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  StyleSheet,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

/** Pictures shown in turn, each for `frameMs`, looping. */
export type FrameSequence = { frames: readonly ImageSourcePropType[]; frameMs: number };

// Our looping animations as picture files. Every frame is laid out at once, so they are
// all fetched (in the browser) or decoded when the animation first appears and the loop
// never waits for a picture; only the current one shows. Each fills the box: without a
// size of its own, the browser's image would take the picture's size.
export function FramePlayer({
  sequence,
  style,
  testID,
}: {
  sequence: FrameSequence;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const { frames, frameMs } = sequence;
  const [index, setIndex] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setIndex((i) => (i + 1) % frames.length), frameMs);
    return () => clearInterval(timer);
  }, [frames.length, frameMs]);
  return (
    <View testID={testID} pointerEvents="none" style={style}>
      {frames.map((source, i) => (
        <Image
          key={i}
          testID={testID && `${testID}-${i}`}
          source={source}
          resizeMode="contain"
          style={[styles.frame, { opacity: i === index ? 1 : 0 }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
});
