import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  Modal,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { pageAfterDrag } from './paging';
import { PointerZoom } from './PointerZoom';
import type { ImageViewerProps } from './types';
import {
  frameStyle,
  sideLook,
  useViewerOpening,
  VIEWER_COLORS,
  ViewerClose,
  ViewerDots,
  viewerPhoto,
} from './ViewerParts';
import { opaque } from './zoom';

type DomPointer = PointerEvent;
const pointerOf = (e: GestureResponderEvent) => e.nativeEvent as unknown as DomPointer;

/**
 * The browser form of the full-screen photos. A page behind a browser modal is not
 * dimmed the way a device's window is, so the backdrop is drawn solid; each photo
 * sits on a page as wide as the window, so the next one stays out of sight until it
 * is dragged in. Dragging (finger or mouse) moves between photos; each photo zooms
 * on its own.
 */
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
  const itemWidth = width * 0.8;
  const itemHeight = height * 0.7;

  const { current, setCurrent, zoomed, setZoomed } = useViewerOpening(visible, index);
  const [offset] = useState(() => new Animated.Value(-index * width));

  useEffect(() => {
    if (visible) offset.setValue(-index * width);
  }, [visible, index, width, offset]);

  const drag = useRef({
    id: -1,
    startX: 0,
    lastX: 0,
    previousX: 0,
    lastAt: 0,
    velocity: 0,
    down: new Set<number>(),
  }).current;

  // A mouse drag over a photo would start the browser's own drag of the picture.
  const carousel = useRef<any>(null);
  useEffect(() => {
    const node = carousel.current as HTMLElement | null;
    if (!visible || !node?.addEventListener) return;
    const stop = (e: Event) => e.preventDefault();
    node.addEventListener('dragstart', stop);
    return () => node.removeEventListener('dragstart', stop);
  }, [visible]);

  const goTo = (next: number) => {
    Animated.timing(offset, {
      toValue: -next * width,
      duration: 220,
      useNativeDriver: false,
    }).start();
    if (next !== current) {
      setCurrent(next);
      onIndexChange?.(next);
    }
  };

  const onPointerDown = (e: GestureResponderEvent) => {
    const p = pointerOf(e);
    drag.down.add(p.pointerId);
    if (zoomed || drag.id !== -1 || !p.isPrimary) return;
    drag.id = p.pointerId;
    drag.startX = drag.lastX = drag.previousX = p.clientX;
    drag.lastAt = e.timeStamp;
    drag.velocity = 0;
  };
  const onPointerMove = (e: GestureResponderEvent) => {
    const p = pointerOf(e);
    if (p.pointerId !== drag.id) return;
    drag.lastX = p.clientX;
    // A second finger means a pinch: the photo takes it, the carousel holds still.
    if (zoomed || drag.down.size > 1) {
      drag.startX = p.clientX;
      offset.setValue(-current * width);
      return;
    }
    const dt = Math.max(1, e.timeStamp - drag.lastAt);
    drag.velocity = (p.clientX - drag.previousX) / dt;
    drag.previousX = p.clientX;
    drag.lastAt = e.timeStamp;
    offset.setValue(-current * width + (p.clientX - drag.startX));
  };
  const onPointerEnd = (e: GestureResponderEvent) => {
    const p = pointerOf(e);
    drag.down.delete(p.pointerId);
    if (p.pointerId !== drag.id) return;
    drag.id = -1;
    // A cancelled pointer reports no position: the drag ends where it was last seen.
    const dx = zoomed ? 0 : drag.lastX - drag.startX;
    goTo(pageAfterDrag(current, dx, zoomed ? 0 : drag.velocity, width, images.length));
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View testID="imageViewer" style={frameStyle(height, opaque(backdropColor), 0.05)}>
        <View
          ref={carousel}
          style={[{ width, height: itemHeight, overflow: 'hidden' }, noBrowserGestures]}
          {...({
            onPointerDown,
            onPointerMove,
            onPointerUp: onPointerEnd,
            onPointerCancel: onPointerEnd,
          } as object)}
        >
          <Animated.View
            style={{
              flexDirection: 'row',
              width: width * images.length,
              height: itemHeight,
              transform: [{ translateX: offset }],
            }}
          >
            {images.map((image, i) => {
              const { scale, opacity } = sideLook(offset, -i * width, width);
              return (
                <View key={`${i}-${image.url}`} style={[styles.page, { width }]}>
                  <Animated.View
                    testID={`imageViewerImage-${i}`}
                    style={[styles.box, { width: itemWidth, opacity, transform: [{ scale }] }]}
                  >
                    <PointerZoom
                      width={itemWidth}
                      height={itemHeight}
                      onZoomChange={i === current ? setZoomed : undefined}
                    >
                      {viewerPhoto(image.url, renderImage)}
                    </PointerZoom>
                  </Animated.View>
                </View>
              );
            })}
          </Animated.View>
        </View>
        <ViewerDots
          images={images}
          current={current}
          activeDotColor={activeDotColor}
          dotColor={dotColor}
          onSelect={goTo}
        />
        <ViewerClose onClose={onClose} closeIcon={closeIcon} />
      </View>
    </Modal>
  );
}

// Drags belong to the carousel, not to the page's scrolling.
const noBrowserGestures = { touchAction: 'none', userSelect: 'none' } as object;

const styles = StyleSheet.create({
  page: { height: '100%', alignItems: 'center' },
  box: { height: '100%', borderRadius: 20, overflow: 'hidden' },
});
