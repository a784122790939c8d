import { Image, type ImageContentFit, type ImageProps } from 'expo-image';
import { type ReactNode, useState } from 'react';
import {
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { color } from '@/common/Constants';

/**
 * React Native's names mapped to those of expo-image; "stretch" becomes "fill", and "repeat"
 * becomes "none", so the picture is not tiled.
 */
const FIT: Record<ImageResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
  repeat: 'none',
  none: 'none',
};

export type CoverImageProps = Omit<ImageProps, 'source' | 'style' | 'contentFit'> & {
  source: string;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ViewStyle & Pick<ImageStyle, 'tintColor'>>;
  children?: ReactNode;
};

/**
 * A picture behind other content, black until the picture has loaded or failed; a new
 * picture (the user changed it) shows the same while it loads.
 */
export function CoverImage({
  source,
  resizeMode = 'contain',
  style = {},
  children,
  ...picture
}: CoverImageProps) {
  // The address whose picture has loaded (or failed); any other is still on its way.
  const [settled, setSettled] = useState<string | null>(null);
  const loading = settled !== source;
  // tintColor belongs to the picture, never to the view.
  const { tintColor, ...viewStyle } = (StyleSheet.flatten(style) ?? {}) as ViewStyle & {
    tintColor?: string;
  };
  const done = () => setSettled(source);
  return (
    <View style={viewStyle}>
      {loading ? <View testID="coverFill" style={styles.fill} /> : null}
      <Image
        testID="coverImage"
        {...picture}
        source={{ uri: source }}
        contentFit={FIT[resizeMode] ?? 'contain'}
        tintColor={tintColor}
        style={[StyleSheet.absoluteFill, { width: viewStyle.width, height: viewStyle.height }]}
        onLoadEnd={done}
        onError={done}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: color.black,
  },
});
