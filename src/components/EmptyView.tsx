import { Image, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { Images } from '@/Assets';
import { color } from '@/common/Constants';

export type EmptyViewProps = { onPress?: () => void };

const SIZE = 100;

/** The picture of an empty list, 0.4 of the window down from its parent's top. */
export function EmptyView({ onPress = () => {} }: EmptyViewProps) {
  const { height } = useWindowDimensions();
  return (
    <Pressable testID="emptyView" onPress={onPress} style={[styles.box, { top: height * 0.4 }]}>
      <Image source={Images.empty} style={styles.image} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: '50%', marginLeft: -SIZE / 2, width: SIZE, height: SIZE },
  // 70 % of the primary colour.
  image: { width: SIZE, height: SIZE, tintColor: color.primary + 'B3' },
});
