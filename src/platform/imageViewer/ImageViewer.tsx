/*
 * Shows the photos in a modal whose horizontal scroll view moves in steps of 80% of the window
 * width. The scroll offset does two jobs: through `scrollX` it drives the size and dimness of the
 * photos while they move, and once scrolling ends `settle` turns it into a page, updates `current`
 * and tells the caller. `current` then picks the highlighted dot and the photo whose zoom reports
 * count. While that photo is zoomed, scrolling is off, so a drag moves the photo and not the
 * carousel.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Modal,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { pageAt } from './paging';
import type { ImageViewerProps } from './types';
import {
  frameStyle,
  sideLook,
  useViewerOpening,
  VIEWER_COLORS,
  ViewerClose,
  ViewerDots,
  viewerPhoto,
  viewerStyles,
} from './ViewerParts';
import { ZoomableImage } from './ZoomableImage';

// Full-screen photos: a snapping carousel with the photos beside the current one a little
// smaller and dimmer, dots under it and a close button; each photo zooms on its own.
export function ImageViewer({
  images,
  index,
  visible,
  onClose,
  onIndexChange,
  renderImage,
  closeIcon,
  activeDotColor = VIEWER_COLORS.activeDot,
  dotColor = VIEWER_COLORS.dot,
  backdropColor = VIEWER_COLORS.backdrop,
}: ImageViewerProps) {
  const { width, height } = useWindowDimensions();
  const android = Platform.OS === 'android';
  const itemWidth = width * 0.8;
  const itemHeight = height * (android ? 0.65 : 0.7);
  // Padding on both sides of the row, which centres photo i exactly at offset i * itemWidth. In a
  // window 400 wide a photo is 320 and the inset 40, so photo 2 is centred at offset 640.
  const inset = (width - itemWidth) / 2;

  const { current, setCurrent, zoomed, setZoomed } = useViewerOpening(visible, index);
  const [scrollX] = useState(() => new Animated.Value(index * itemWidth));
  const list = useRef<any>(null);

  useEffect(() => {
    if (!visible) return;
    // The initial value of `scrollX` is computed only on the first render, so a later opening at
    // another index has to set it here, or the wrong photo would be drawn at full size.
    scrollX.setValue(index * itemWidth);
    // Android ignores the starting offset of a scroll view; place it once it exists.
    const t = setTimeout(
      () => list.current?.scrollTo?.({ x: index * itemWidth, animated: false }),
      0
    );
    // Closing or a new index before the timer fires drops the pending jump, so an outdated
    // position is not applied.
    return () => clearTimeout(t);
  }, [visible, index, itemWidth, scrollX]);

  const settle = (offset: number) => {
    // The division into pages is left to `pageAt`, which also keeps an overscroll within the first
    // and last photo.
    const next = pageAt(offset, itemWidth, images.length);
    // Coming to rest on the same photo is no change, so the caller hears of an index only when it
    // differs.
    if (next !== current) {
      setCurrent(next);
      onIndexChange?.(next);
    }
  };
  const onSettled = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    settle(e.nativeEvent.contentOffset.x);

  // The browser reports no end of momentum: the carousel has settled once scrolling pauses.
  const [webOffset, setWebOffset] = useState<number | null>(null);
  // Each new offset clears the previous timer and starts another, so `settle` runs once, 150 ms
  // after the last change. Null means nothing has scrolled yet.
  useEffect(() => {
    if (webOffset === null) return;
    const t = setTimeout(() => settle(webOffset), 150);
    return () => clearTimeout(t);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [webOffset]);
  const onScrollWeb = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setWebOffset(e.nativeEvent.contentOffset.x);

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <GestureHandlerRootView style={viewerStyles.fill}>
        <View style={frameStyle(height, backdropColor, android ? 0.01 : 0.05)}>
          <Animated.ScrollView
            ref={list}
            horizontal
            scrollEnabled={!zoomed}
            showsHorizontalScrollIndicator={false}
            snapToInterval={itemWidth}
            decelerationRate="fast"
            disableIntervalMomentum
            contentOffset={{ x: index * itemWidth, y: 0 }}
            contentContainerStyle={{ paddingHorizontal: inset }}
            style={{ width, flexGrow: 0, height: itemHeight }}
            scrollEventThrottle={16}
            onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
              useNativeDriver: Platform.OS !== 'web',
              listener: Platform.OS === 'web' ? onScrollWeb : undefined,
            })}
            onMomentumScrollEnd={onSettled}
          >
            {images.map((image, i) => {
              // The position is compared with this photo's own resting offset. With items 320
              // wide, photo 1 is full size at offset 320 and has the side look at 0 and at 640.
              const { scale, opacity } = sideLook(scrollX, i * itemWidth, itemWidth);
              // Only the current photo gets `setZoomed`, so its neighbours cannot switch the
              // carousel's scrolling on or off.
              return (
                <Animated.View
                  key={`${i}-${image.url}`}
                  style={{ width: itemWidth, height: itemHeight, opacity, transform: [{ scale }] }}
                >
                  <View style={styles.box}>
                    <ZoomableImage
                      width={itemWidth}
                      height={itemHeight}
                      onZoomChange={i === current ? setZoomed : undefined}
                    >
                      {viewerPhoto(image.url, renderImage)}
                    </ZoomableImage>
                  </View>
                </Animated.View>
              );
            })}
          </Animated.ScrollView>
          <ViewerDots
            images={images}
            current={current}
            activeDotColor={activeDotColor}
            dotColor={dotColor}
          />
          <ViewerClose onClose={onClose} closeIcon={closeIcon} />
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

/**
 * `overflow: 'hidden'` is what makes the rounded corners cut the photo.
 */
const styles = StyleSheet.create({
  box: { flex: 1, borderRadius: 20, overflow: 'hidden' },
});
