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

// The browser form of our looping animations: picture files rather than a Lottie player.
// Every frame is laid out at once, so the browser fetches them all when the animation
// first appears and the loop never waits for a picture; only the current one shows.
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
          source={source}
          resizeMode="contain"
          style={[StyleSheet.absoluteFill, { opacity: i === index ? 1 : 0 }]}
        />
      ))}
    </View>
  );
}
