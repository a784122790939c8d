import {
  type ComponentRef,
  forwardRef,
  Fragment,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Animated, type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { swallowClickAfterDrag } from '../gestures';

import type { SwipeRowHandle, SwipeRowProps } from './types';

type Side = 'left' | 'right';

/** Movement that still counts as a press, not a drag. */
const SLOP = 8;
/** A drag this far from where the row lay moves it to the next place. */
const THRESHOLD = 40;
const SETTLE_MS = 180;

type PointerLike = {
  nativeEvent: {
    pointerId?: number;
    pointerType?: string;
    button?: number;
    clientX: number;
    clientY: number;
  };
};

type DomNode = {
  addEventListener?: (type: string, fn: (e: Event) => void, capture?: boolean) => void;
  removeEventListener?: (type: string, fn: (e: Event) => void, capture?: boolean) => void;
  setPointerCapture?: (id: number) => void;
  contains?: (other: unknown) => boolean;
};

// The row for the browser, where no gesture library runs: a mouse, a pen or a finger drags
// the row aside to show the actions beneath it, which grow with the drag. The page keeps
// its vertical scrolling under a finger (pan-y), and a drag never ends in a click on the
// row. For a key or a screen reader each side has a labelled button, out of sight until
// it has the focus and taking no room, that opens and closes it.
export const PointerSwipeRow = forwardRef<SwipeRowHandle, SwipeRowProps>(function PointerSwipeRow(
  {
    testID = 'swipeRow',
    children,
    left,
    right,
    leftGrowth = 100,
    rightGrowth = 80,
    leftLabel,
    rightLabel,
    style,
  },
  ref
) {
  const offset = useRef(new Animated.Value(0)).current;
  const at = useRef(0);
  const [open, setOpen] = useState<Side | null>(null);
  // The side whose actions are in the page: the open one, or the one a drag uncovers.
  const [shown, setShown] = useState<Side | null>(null);
  const [focused, setFocused] = useState<Side | null>(null);
  const widths = useRef({ left: 0, right: 0 });
  const root = useRef<ComponentRef<typeof View>>(null);
  const drag = useRef<{
    id?: number;
    x: number;
    y: number;
    from: number;
    moving: boolean;
  } | null>(null);

  useEffect(() => {
    const id = offset.addListener(({ value }) => {
      at.current = value;
    });
    return () => offset.removeListener(id);
  }, [offset]);

  // Fully open is where the actions have reached their full size, or wider when they are.
  const place = useCallback(
    (side: Side | null) =>
      side === 'left'
        ? Math.max(widths.current.left, leftGrowth)
        : side === 'right'
          ? -Math.max(widths.current.right, rightGrowth)
          : 0,
    [leftGrowth, rightGrowth]
  );

  const settle = useCallback(
    (side: Side | null) => {
      const next = (side === 'left' && !left) || (side === 'right' && !right) ? null : side;
      setOpen(next);
      if (next) setShown(next);
      offset.stopAnimation();
      Animated.timing(offset, {
        toValue: place(next),
        duration: SETTLE_MS,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished && !next) setShown(null);
      });
    },
    [left, offset, place, right]
  );

  useImperativeHandle(
    ref,
    () => ({
      openLeft: () => settle('left'),
      openRight: () => settle('right'),
      close: () => settle(null),
    }),
    [settle]
  );

  const onPointerDown = (e: PointerLike) => {
    const { pointerType, button, clientX, clientY, pointerId } = e.nativeEvent;
    if ((!left && !right) || (pointerType === 'mouse' && button !== 0)) return;
    drag.current = { id: pointerId, x: clientX, y: clientY, from: at.current, moving: false };
  };

  const onPointerMove = (e: PointerLike) => {
    const d = drag.current;
    if (!d || (d.id !== undefined && e.nativeEvent.pointerId !== d.id)) return;
    const dx = e.nativeEvent.clientX - d.x;
    const dy = e.nativeEvent.clientY - d.y;
    if (!d.moving) {
      if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
      // Up or down is the list's scrolling, not this row's.
      if (Math.abs(dy) >= Math.abs(dx)) {
        drag.current = null;
        return;
      }
      d.moving = true;
      offset.stopAnimation();
      const node = root.current as unknown as DomNode | null;
      if (d.id !== undefined) node?.setPointerCapture?.(d.id);
    }
    const most = left ? place('left') : 0;
    const least = right ? place('right') : 0;
    const value = Math.max(least, Math.min(most, d.from + dx));
    const uncovered = value > 0 ? 'left' : value < 0 ? 'right' : null;
    if (uncovered && uncovered !== shown) setShown(uncovered);
    offset.setValue(value);
  };

  const onPointerEnd = (e: PointerLike) => {
    const d = drag.current;
    if (!d || (d.id !== undefined && e.nativeEvent.pointerId !== d.id)) return;
    drag.current = null;
    if (!d.moving) return;
    // The click that ends a drag reaches nothing inside the row.
    swallowClickAfterDrag(root.current);
    // From where the row lay, a drag past the threshold moves it on in its direction:
    // closed to open, open to closed, or across to the other side when dragged that far.
    const now = at.current;
    const moved = now - d.from;
    let target = open;
    if (moved > THRESHOLD) target = open !== 'right' || now > THRESHOLD ? 'left' : null;
    else if (moved < -THRESHOLD) target = open !== 'left' || now < -THRESHOLD ? 'right' : null;
    settle(target);
  };

  const onBlur = (e: { relatedTarget?: unknown }) => {
    const node = root.current as unknown as DomNode | null;
    if (open && node?.contains && !node.contains(e.relatedTarget)) settle(null);
  };

  const measure = (side: Side) => (e: LayoutChangeEvent) => {
    widths.current[side] = e.nativeEvent.layout.width;
  };

  const grow = useMemo(
    () => ({
      left: offset.interpolate({
        inputRange: [0, leftGrowth],
        outputRange: [0, 1],
        extrapolate: 'clamp',
      }),
      right: offset.interpolate({
        inputRange: [-rightGrowth, 0],
        outputRange: [1, 0],
        extrapolate: 'clamp',
      }),
    }),
    [leftGrowth, offset, rightGrowth]
  );

  const pointer = {
    onPointerDown,
    onPointerMove,
    onPointerUp: onPointerEnd,
    onPointerCancel: onPointerEnd,
  };

  return (
    <View
      ref={root}
      testID={testID}
      style={[styles.row, style]}
      {...({ dataSet: { swipe: open ?? 'closed' } } as object)}
      {...(pointer as object)}
      onBlur={onBlur as never}
    >
      <Animated.View style={[styles.content, { transform: [{ translateX: offset }] }]}>
        {children}
      </Animated.View>
      {/* Each side's button comes before its actions, for the order of the Tab key. */}
      {(['left', 'right'] as const).map((side) => {
        const actions = side === 'left' ? left : right;
        if (!actions) return null;
        return (
          <Fragment key={side}>
            <Pressable
              testID={`${testID}-show${side === 'left' ? 'Left' : 'Right'}`}
              accessibilityRole="button"
              accessibilityLabel={side === 'left' ? leftLabel : rightLabel}
              aria-expanded={open === side}
              onFocus={() => setFocused(side)}
              onBlur={() => setFocused(null)}
              onPress={() => settle(open === side ? null : side)}
              style={[
                styles.toggle,
                side === 'left' ? styles.toggleLeft : styles.toggleRight,
                focused === side ? styles.toggleFocused : styles.toggleAway,
              ]}
            >
              <Text style={styles.toggleText}>{side === 'left' ? '›' : '‹'}</Text>
            </Pressable>
            {shown === side ? (
              <Animated.View
                testID={`${testID}-${side}`}
                onLayout={measure(side)}
                style={[
                  styles.actions,
                  side === 'left' ? styles.left : styles.right,
                  { transform: [{ scale: grow[side] }] },
                ]}
              >
                {actions}
              </Animated.View>
            ) : null}
          </Fragment>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  // pan-y: a finger still scrolls the list; sideways it drags the row.
  row: { overflow: 'hidden', touchAction: 'pan-y', userSelect: 'none' } as object,
  // The card lies over the actions; a side's button, when it shows, over the card.
  content: { zIndex: 1 },
  actions: { position: 'absolute', top: 0, bottom: 0, flexDirection: 'row', zIndex: 0 },
  left: { left: 0 },
  right: { right: 0 },
  toggle: {
    position: 'absolute',
    zIndex: 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggleLeft: { left: 6 },
  toggleRight: { right: 6 },
  // Out of sight and taking no room until the keyboard's focus is on it.
  toggleAway: { top: 0, width: 1, height: 1, opacity: 0 },
  toggleFocused: {
    top: '50%',
    marginTop: -16,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#000000B3',
  },
  toggleText: { color: '#FFFFFF', fontSize: 20, fontWeight: 'bold', lineHeight: 22 },
});
