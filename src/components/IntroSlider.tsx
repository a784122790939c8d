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
import { swallowClickAfterDrag } from '@/platform/gestures';

export type IntroSliderHandle = { goToSlide: (index: number) => void };

export type IntroSliderProps<T> = {
  data: T[];
  renderItem: (info: { item: T; index: number }) => ReactElement;
  keyExtractor: (item: T, index: number) => string;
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
      if (index === active) return;
      setActive(index);
      onSlideChange?.(index);
    },
    [active, onSlideChange]
  );

  useImperativeHandle(ref, () => ({
    goToSlide(index: number) {
      const target = Math.max(0, Math.min(data.length - 1, index));
      list.current?.scrollToOffset({ offset: target * width, animated: true });
      select(target);
    },
  }));

  const offset = useRef(0);
  // onScroll works on every platform (momentum events do not reach the browser).
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.x;
    if (!width) return;
    const index = Math.round(e.nativeEvent.contentOffset.x / width);
    if (index >= 0 && index < data.length) select(index);
  };

  const mouseDrag = useMouseDrag({
    scrollTo: (x, animated) => list.current?.scrollToOffset({ offset: x, animated }),
    node: () => list.current?.getScrollableNode() as HTMLElement | undefined,
    offset: () => offset.current,
    width,
    count: data.length,
    settle: (index) => select(index),
  });

  return (
    <View style={[styles.flex, mouseDrag.style]} {...mouseDrag.handlers}>
      <FlatList
        ref={list}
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

type PointerLike = {
  nativeEvent: { pointerType?: string; clientX: number; button?: number; pointerId?: number };
  currentTarget: unknown;
};

/** A drag this far, or a quick flick, turns the page. */
const TURN_SHARE = 0.2;
const FLICK_SPEED = 0.5; // px per ms
const SAMPLE_MS = 60;
const SNAP_BACK_MS = 500;
/** Movement that still counts as a click. */
const DRAG_SLOP = 6;

/**
 * The browser scrolls the slides by touch, the wheel and the arrow keys, but a mouse
 * cannot drag a scrolled box: a mouse drag moves the slides here, with the page's snapping
 * held off until the drag ends on a whole slide.
 */
function useMouseDrag(opts: {
  scrollTo: (x: number, animated: boolean) => void;
  node: () => HTMLElement | undefined;
  offset: () => number;
  width: number;
  count: number;
  settle: (index: number) => void;
}) {
  // Where the drag began, and two recent samples for the speed at its end.
  const drag = useRef<{
    x: number;
    from: number;
    near: { x: number; t: number };
    older: { x: number; t: number };
    /** Past the slop: the slides follow, and the press is no longer a click. */
    moving: boolean;
    pointerId?: number;
    target: unknown;
  } | null>(null);
  const restore = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  if (Platform.OS !== 'web') return { handlers: {}, style: undefined };

  const snapping = (on: boolean) => {
    const node = opts.node();
    if (node?.style) node.style.scrollSnapType = on ? '' : 'none';
  };
  const end = (e: PointerLike) => {
    const d = drag.current;
    if (!d) return;
    drag.current = null;
    // A press that did not move is a click on what lies under it (a slide's button).
    if (!d.moving) return;
    swallowClickAfterDrag(d.target);
    const dx = e.nativeEvent.clientX - d.x;
    const speed = (e.nativeEvent.clientX - d.older.x) / Math.max(1, Date.now() - d.older.t);
    const page = Math.round(d.from / (opts.width || 1));
    let target = page;
    if (dx < -opts.width * TURN_SHARE || speed < -FLICK_SPEED) target = page + 1;
    else if (dx > opts.width * TURN_SHARE || speed > FLICK_SPEED) target = page - 1;
    target = Math.max(0, Math.min(opts.count - 1, target));
    opts.scrollTo(target * opts.width, true);
    opts.settle(target);
    clearTimeout(restore.current);
    restore.current = setTimeout(() => snapping(true), SNAP_BACK_MS);
  };
  return {
    style: styles.mouseDrag,
    handlers: {
      onPointerDown(e: PointerLike) {
        if (e.nativeEvent.pointerType !== 'mouse' || e.nativeEvent.button !== 0) return;
        const x = e.nativeEvent.clientX;
        const at = { x, t: Date.now() };
        drag.current = {
          x,
          from: opts.offset(),
          near: at,
          older: at,
          moving: false,
          pointerId: e.nativeEvent.pointerId,
          target: e.currentTarget,
        };
      },
      onPointerMove(e: PointerLike) {
        const d = drag.current;
        if (!d) return;
        const x = e.nativeEvent.clientX;
        if (!d.moving) {
          if (Math.abs(x - d.x) < DRAG_SLOP) return;
          // Only now the slides take the pointer: taken at the press, its release and
          // click would never reach the button it went down on.
          d.moving = true;
          clearTimeout(restore.current);
          snapping(false);
          const target = d.target as { setPointerCapture?: (id: number) => void };
          if (d.pointerId !== undefined) target.setPointerCapture?.(d.pointerId);
        }
        const now = Date.now();
        // The speed is taken over the last tenth of a second or so.
        if (now - d.near.t > SAMPLE_MS) {
          d.older = d.near;
          d.near = { x, t: now };
        }
        const most = (opts.count - 1) * opts.width;
        opts.scrollTo(Math.max(0, Math.min(most, d.from - (x - d.x))), false);
      },
      onPointerUp: end,
      onPointerCancel: end,
    },
  };
}

export const IntroSlider = forwardRef(IntroSliderInner) as <T>(
  props: IntroSliderProps<T> & { ref?: React.Ref<IntroSliderHandle> }
) => ReactElement;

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
