import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import {
  ActivityIndicator,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  View,
} from 'react-native';

import { type PaletteName, paletteColor } from './palette';

export type LoadingImageProps = {
  source?: ImageSourcePropType | { uri: string } | string | null;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  loadingColor?: PaletteName | (string & {});
};

const FIT: Record<ImageResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
  repeat: 'none',
  none: 'none',
};

/** A cached picture with a spinner until it has loaded (or failed). */
export function LoadingImage({
  source,
  style = {},
  resizeMode = 'contain',
  loadingColor = 'primary',
}: LoadingImageProps) {
  const [loading, setLoading] = useState(true);
  // tintColor is a prop of the image view, not a style; flatten copies, so the
  // caller's object is never touched.
  const { tintColor, ...imageStyle } = (StyleSheet.flatten(style) ?? {}) as ImageStyle;
  const done = () => setLoading(false);

  return (
    <View style={styles.container}>
      <Image
        testID="loadingImage"
        source={source as any}
        style={[imageStyle, { opacity: loading ? 0 : 1 }]}
        contentFit={FIT[resizeMode] ?? 'contain'}
        tintColor={tintColor as string | undefined}
        onLoadEnd={done}
        // Some image views report a failure without a load end; never spin forever.
        onError={done}
      />
      {loading ? (
        <ActivityIndicator
          testID="loadingImageSpinner"
          size="large"
          color={paletteColor(loadingColor)}
          style={styles.spinner}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  // The spinner goes the moment the picture lands, perhaps in the middle of a press: a
  // press that began on it would lose its click, so presses pass through it.
  spinner: {
    pointerEvents: 'none',
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
