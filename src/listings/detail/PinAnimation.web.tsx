import { useEffect, useState } from 'react';
import { Image, StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';

export type PinAnimationProps = { style?: StyleProp<ViewStyle> };

type Layer = { refId: string; ip: number; op: number };
type Asset = { id: string; p: string };

// The browser has no Lottie player here: show the pictures of pin.json in turn, each
// for as long as the animation holds it.
const anim = require('./pin/pin.json') as { fr: number; layers: Layer[]; assets: Asset[] };
const frames = [...anim.layers]
  .sort((a, b) => a.ip - b.ip)
  .map((layer) => ({
    uri: anim.assets.find((a) => a.id === layer.refId)?.p ?? '',
    ms: ((layer.op - layer.ip) * 1000) / anim.fr,
  }));

export function PinAnimation({ style }: PinAnimationProps) {
  const [index, setIndex] = useState(0);
  useEffect(() => {
    const timer = setTimeout(() => setIndex((i) => (i + 1) % frames.length), frames[index].ms);
    return () => clearTimeout(timer);
  }, [index]);
  return (
    <View testID="pinAnimation" pointerEvents="none" style={[styles.box, style]}>
      <Image source={{ uri: frames[index].uri }} style={styles.fill} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 50, height: 50 },
  fill: { width: '100%', height: '100%' },
});
