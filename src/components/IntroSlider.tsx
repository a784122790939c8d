/*
 * Shows full-width pages in a horizontal list and keeps one active index, which colours the dots
 * and is reported to the caller. A swipe or mouse drag reaches that index through scroll events, a
 * call on the handle sets it directly, and both end in `select`. Offsets and indexes convert into
 * each other through the window width, so every slide has to be exactly that wide.
 */
import {
  forwardRef,
  type ReactElement,
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { color } from '@/common/Constants';
import { useMouseDragScroll } from '@/platform/gestures';

export type IntroSliderHandle = { goToSlide: (index: number) => void };

export type IntroSliderProps<T> = {
  data: T[];
  renderItem: (info: { item: T; index: number }) => ReactElement;
  keyExtractor: (item: T, index: number) => string;
  /**
   * Called for swipes and for `goToSlide` alike, but not for slide 0 at mount.
   */
  onSlideChange?: (index: number) => void;
};

/**
 * A swipeable slide show with dots at the bottom of the slide area and no
 * buttons of its own; callers move it through `goToSlide`.
 */
function IntroSliderInner<T>(
  { data, renderItem, keyExtractor, onSlideChange }: IntroSliderProps<T>,
  ref: React.Ref<IntroSliderHandle>
) {
  const { width } = useWindowDimensions();
  const list = useRef<FlatList<T>>(null);
  const [active, setActive] = useState(0);

  const select = useCallback(
    (index: number) => {
      // Scroll events keep arriving while a slide moves; only a changed index may reach the state
      // and the callback.
      if (index === active) return;
      setActive(index);
      onSlideChange?.(index);
    },
    [active, onSlideChange]
  );

  // Without a dependency list the handle is rebuilt on each render, so `goToSlide` works with the
  // current width, data and `select`.
  useImperativeHandle(ref, () => ({
    goToSlide(index: number) {
      // With 3 slides, 7 becomes 2 and -1 becomes 0; an empty list also gives 0.
      const target = Math.max(0, Math.min(data.length - 1, index));
      list.current?.scrollToOffset({ offset: target * width, animated: true });
      select(target);
    },
  }));

  // onScroll works on every platform (momentum events do not reach the browser).
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A zero width would make the division below yield NaN or Infinity.
    if (!width) return;
    // The index changes halfway: at width 400, offset 190 gives 0 and 210 gives 1.
    const index = Math.round(e.nativeEvent.contentOffset.x / width);
    if (index >= 0 && index < data.length) select(index);
  };

  // A mouse drags the slides as a finger does; the scroll events above follow it.
  const dragRef = useMouseDragScroll(PAGING);
  // Kept stable because React detaches and reattaches a callback ref whenever its identity
  // changes.
  const listRef = useCallback(
    (instance: FlatList<T> | null) => {
      list.current = instance;
      dragRef(instance);
    },
    [dragRef]
  );

  return (
    <View style={[styles.flex, Platform.OS === 'web' && styles.mouseDrag]}>
      <FlatList
        ref={listRef}
        testID="introSlider"
        data={data}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        keyExtractor={keyExtractor}
        initialNumToRender={data.length}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item, index }) => (
          <View style={[styles.flex, { width }]}>{renderItem({ item, index })}</View>
        )}
        extraData={width}
      />
      <View style={styles.dots} pointerEvents="none">
        {data.map((_, i) => (
          <View
            key={i}
            testID={`dot-${i}`}
            accessibilityState={{ selected: i === active }}
            style={[styles.dot, { backgroundColor: i === active ? color.primary : color.accent2 }]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * `forwardRef` loses the type parameter; the cast restores it, so `renderItem` gets its item type
 * from `data`.
 */
export const IntroSlider = forwardRef(IntroSliderInner) as <T>(
  props: IntroSliderProps<T> & { ref?: React.Ref<IntroSliderHandle> }
) => ReactElement;

/**
 * Kept outside the component so that the hook receives the same object on every render.
 */
const PAGING = { horizontal: true, snap: 'page' } as const;

const styles = StyleSheet.create({
  flex: { flex: 1 },
  // No text selection or picture drag under a mouse drag.
  mouseDrag: { userSelect: 'none', cursor: 'grab' } as object,
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 16,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 16, height: 4, borderRadius: 2, marginHorizontal: 3 },
});
