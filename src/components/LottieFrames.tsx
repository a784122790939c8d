import { useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';

// The browser has no Lottie player here. Our animations are sequences of embedded
// pictures, one per layer, so they can be shown in turn, each for as long as the
// animation holds it.
type Layer = { refId: string; ip: number; op: number };
type Asset = { id: string; p: string };
export type FrameAnimation = { fr: number; layers: Layer[]; assets: Asset[] };

export function LottieFrames({
  animation,
  style,
  testID,
}: {
  animation: FrameAnimation;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const frames = useMemo(
    () =>
      [...animation.layers]
        .sort((a, b) => a.ip - b.ip)
        .map((layer) => ({
          uri: animation.assets.find((a) => a.id === layer.refId)?.p ?? '',
          ms: ((layer.op - layer.ip) * 1000) / animation.fr,
        })),
    [animation]
  );
  const [index, setIndex] = useState(0);
  useEffect(() => {
    const timer = setTimeout(() => setIndex((i) => (i + 1) % frames.length), frames[index].ms);
    return () => clearTimeout(timer);
  }, [index, frames]);
  return (
    <View testID={testID} pointerEvents="none" style={style}>
      <Image source={{ uri: frames[index].uri }} style={styles.fill} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
