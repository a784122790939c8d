/*
 * Shows photos side by side in a paging row and marks the current one with a dot. The scroll
 * offset decides the position: scroll events are turned into an index, and a changed index redraws
 * the dots. A tap reports the photo's own index to the parent.
 */
import { memo, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { color } from '@/common/Constants';
import { LoadingImage } from '@/components/LoadingImage';
import { useMouseDragScroll } from '@/platform/gestures';

/**
 * Kept outside the component so the hook gets the same object on every render.
 */
const PAGING = { horizontal: true, snap: 'page' } as const;

export type PhotoSliderProps = {
  images: string[];
  /**
   * Width of the view and of each page alike; the current index is worked out from it.
   */
  width: number;
  height: number;
  /** A photo was tapped. */
  onPress: (index: number) => void;
};

/** The paging row of photos at the top of the detail page, with a dot per photo. */
export const PhotoSlider = memo(function PhotoSlider({
  images,
  width,
  height,
  onPress,
}: PhotoSliderProps) {
  const [current, setCurrent] = useState(0);
  // A mouse drags the photos along as a finger does.
  const dragRef = useMouseDragScroll(PAGING);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // At width 400 an offset of 610 gives 1.525, so index 2. The lower bound of 1 prevents a
    // division by zero.
    const next = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
    // Holds an overshoot to the last photo. With no photos the upper bound is -1, and the outer
    // `Math.max` brings it back to 0.
    const clamped = Math.max(0, Math.min(images.length - 1, next));
    if (clamped !== current) setCurrent(clamped);
  };
  // The index in the keys keeps a URL that occurs twice apart. The dots take no touches, so a tap
  // on one reaches the photo beneath.
  return (
    <View testID="photoSlider" style={{ width, height, backgroundColor: color.accent }}>
      <ScrollView
        ref={dragRef}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
      >
        {images.map((uri, i) => (
          <Pressable
            key={`${i}-${uri}`}
            testID={`photo-${i}`}
            accessibilityRole="imagebutton"
            onPress={() => onPress(i)}
            style={{ width, height }}
          >
            <LoadingImage source={{ uri }} resizeMode="cover" style={{ width, height }} />
          </Pressable>
        ))}
      </ScrollView>
      {images.length > 0 ? (
        <View style={styles.dots} pointerEvents="none">
          {images.map((uri, i) => (
            <View
              key={`${i}-${uri}`}
              testID={i === current ? 'photoDotActive' : undefined}
              style={[styles.dot, { backgroundColor: i === current ? color.primary : color.white }]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    bottom: 40,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});
