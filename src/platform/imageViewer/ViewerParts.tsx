import { type ReactNode, useState } from 'react';
import {
  Animated,
  Image,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { ImageViewerProps, ViewerImage } from './types';

// What the device and the browser viewer draw alike. Only react-native here: the
// browser form imports this file.

export const VIEWER_COLORS = {
  activeDot: '#FCB03F',
  dot: '#FFFFFF',
  backdrop: '#000000CC',
};

const SIDE_SCALE = 0.9;
const SIDE_OPACITY = 0.9;

/** The photo shown and whether it is zoomed; each opening starts at the photo asked for. */
export function useViewerOpening(visible: boolean, index: number) {
  const [current, setCurrent] = useState(index);
  const [zoomed, setZoomed] = useState(false);
  const [shown, setShown] = useState(false);
  if (visible !== shown) {
    setShown(visible);
    if (visible) {
      setCurrent(index);
      setZoomed(false);
    }
  }
  return { current, setCurrent, zoomed, setZoomed };
}

/**
 * A photo beside the current one is a little smaller and dimmer: full size when the
 * carousel's position is at `centre`, the side look a `step` either way.
 */
export function sideLook(position: Animated.Value, centre: number, step: number) {
  const inputRange = [centre - step, centre, centre + step];
  return {
    scale: position.interpolate({
      inputRange,
      outputRange: [SIDE_SCALE, 1, SIDE_SCALE],
      extrapolate: 'clamp',
    }),
    opacity: position.interpolate({
      inputRange,
      outputRange: [SIDE_OPACITY, 1, SIDE_OPACITY],
      extrapolate: 'clamp',
    }),
  };
}

/** The backdrop: the carousel a tenth of the window down, the close button at its foot. */
export function frameStyle(height: number, backdropColor: string, bottomShare: number) {
  return [
    viewerStyles.fill,
    {
      backgroundColor: backdropColor,
      paddingTop: height * 0.1,
      paddingBottom: height * bottomShare,
    },
  ];
}

/** One photo filling its box: the caller's drawing, or a plain image. */
export function viewerPhoto(url: string, renderImage: ImageViewerProps['renderImage']): ReactNode {
  if (renderImage) return renderImage(url);
  return <Image source={{ uri: url }} resizeMode="contain" style={viewerStyles.fill} />;
}

type DotsProps = {
  images: ViewerImage[];
  current: number;
  activeDotColor: string;
  dotColor: string;
  /** Makes each dot a button that shows its photo. */
  onSelect?: (index: number) => void;
};

export function ViewerDots({ images, current, activeDotColor, dotColor, onSelect }: DotsProps) {
  return (
    <View style={viewerStyles.dots}>
      {images.map((image, i) => {
        const key = `${i}-${image.url}`;
        const style = [
          viewerStyles.dot,
          { backgroundColor: i === current ? activeDotColor : dotColor },
        ];
        return onSelect ? (
          <Pressable
            key={key}
            accessibilityRole="button"
            accessibilityLabel={`${i + 1} / ${images.length}`}
            onPress={() => onSelect(i)}
            style={style}
          />
        ) : (
          <View key={key} style={style} />
        );
      })}
    </View>
  );
}

export function ViewerClose({
  onClose,
  closeIcon,
}: {
  onClose: () => void;
  closeIcon?: ImageSourcePropType;
}) {
  return (
    <Pressable
      testID="imageViewerClose"
      accessibilityRole="button"
      accessibilityLabel="Close"
      style={viewerStyles.close}
      onPress={onClose}
    >
      {closeIcon ? (
        <Image source={closeIcon} style={viewerStyles.closeIcon} />
      ) : (
        <Text style={viewerStyles.closeText}>×</Text>
      )}
    </Pressable>
  );
}

export const viewerStyles = StyleSheet.create({
  fill: { flex: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
  close: {
    alignSelf: 'center',
    marginTop: 'auto',
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 18, height: 18 },
  closeText: { fontSize: 28, lineHeight: 30, color: '#1A1818' },
});
