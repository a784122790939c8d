import { useEffect, useState } from 'react';
import { Image, StyleSheet, type StyleProp, type ViewStyle, View } from 'react-native';

import { Animations } from '@/Assets';

export type LoaderAnimationProps = { style?: StyleProp<ViewStyle> };

type Layer = { refId: string; ip: number; op: number };
type Asset = { id: string; p: string };

// The browser has no Lottie player here: show the same frames of loader.json in
// turn, each for as long as the animation holds it.
const anim = Animations.loader as { fr: number; op: number; layers: Layer[]; assets: Asset[] };
const frames = [...anim.layers]
  .sort((a, b) => a.ip - b.ip)
  .map((layer) => ({
    uri: anim.assets.find((a) => a.id === layer.refId)?.p ?? '',
    ms: ((layer.op - layer.ip) * 1000) / anim.fr,
  }));

export function LoaderAnimation({ style }: LoaderAnimationProps) {
  const [index, setIndex] = useState(0);
  useEffect(() => {
    const timer = setTimeout(() => setIndex((i) => (i + 1) % frames.length), frames[index].ms);
    return () => clearTimeout(timer);
  }, [index]);
  return (
    <View testID="loaderAnimation" style={[styles.box, style]}>
      <Image source={{ uri: frames[index].uri }} style={styles.frame} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 60, height: 60 },
  frame: { width: '100%', height: '100%' },
});
