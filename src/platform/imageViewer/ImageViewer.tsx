import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Modal,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { ImageViewerProps } from './types';
import { ZoomableImage } from './ZoomableImage';

const SIDE_SCALE = 0.9;
const SIDE_OPACITY = 0.9;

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
  activeDotColor = '#FCB03F',
  dotColor = '#FFFFFF',
  backdropColor = '#000000CC',
}: ImageViewerProps) {
  const { width, height } = useWindowDimensions();
  const android = Platform.OS === 'android';
  const itemWidth = width * 0.8;
  const itemHeight = height * (android ? 0.65 : 0.7);
  const inset = (width - itemWidth) / 2;

  const [current, setCurrent] = useState(index);
  const [zoomed, setZoomed] = useState(false);
  const [scrollX] = useState(() => new Animated.Value(index * itemWidth));
  const list = useRef<any>(null);

  // Each opening starts at the photo asked for.
  const [shown, setShown] = useState(false);
  if (visible !== shown) {
    setShown(visible);
    if (visible) {
      setCurrent(index);
      setZoomed(false);
    }
  }
  useEffect(() => {
    if (!visible) return;
    scrollX.setValue(index * itemWidth);
    // Android ignores the starting offset of a scroll view; place it once it exists.
    const t = setTimeout(
      () => list.current?.scrollTo?.({ x: index * itemWidth, animated: false }),
      0
    );
    return () => clearTimeout(t);
  }, [visible, index, itemWidth, scrollX]);

  const settle = (offset: number) => {
    const next = Math.round(offset / itemWidth);
    const clamped = Math.max(0, Math.min(images.length - 1, next));
    if (clamped !== current) {
      setCurrent(clamped);
      onIndexChange?.(clamped);
    }
  };
  const onSettled = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    settle(e.nativeEvent.contentOffset.x);

  // The browser reports no end of momentum: the carousel has settled once scrolling pauses.
  const [webOffset, setWebOffset] = useState<number | null>(null);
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
      <GestureHandlerRootView style={styles.fill}>
        <View
          style={[
            styles.fill,
            {
              backgroundColor: backdropColor,
              paddingTop: height * 0.1,
              paddingBottom: height * (android ? 0.01 : 0.05),
            },
          ]}
        >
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
              const range = [(i - 1) * itemWidth, i * itemWidth, (i + 1) * itemWidth];
              const scale = scrollX.interpolate({
                inputRange: range,
                outputRange: [SIDE_SCALE, 1, SIDE_SCALE],
                extrapolate: 'clamp',
              });
              const opacity = scrollX.interpolate({
                inputRange: range,
                outputRange: [SIDE_OPACITY, 1, SIDE_OPACITY],
                extrapolate: 'clamp',
              });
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
                      {renderImage ? (
                        renderImage(image.url)
                      ) : (
                        <Image
                          source={{ uri: image.url }}
                          resizeMode="contain"
                          style={styles.fill}
                        />
                      )}
                    </ZoomableImage>
                  </View>
                </Animated.View>
              );
            })}
          </Animated.ScrollView>
          <View style={styles.dots}>
            {images.map((image, i) => (
              <View
                key={`${i}-${image.url}`}
                style={[styles.dot, { backgroundColor: i === current ? activeDotColor : dotColor }]}
              />
            ))}
          </View>
          <Pressable
            testID="imageViewerClose"
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={styles.close}
            onPress={onClose}
          >
            {closeIcon ? (
              <Image source={closeIcon} style={styles.closeIcon} />
            ) : (
              <Text style={styles.closeText}>×</Text>
            )}
          </Pressable>
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: { flex: 1, borderRadius: 20, overflow: 'hidden' },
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
