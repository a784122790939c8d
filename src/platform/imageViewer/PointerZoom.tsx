import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, type GestureResponderEvent, View } from 'react-native';

import {
  clampOffset,
  DOUBLE_TAP_MS,
  DOUBLE_TAP_PX,
  DOUBLE_TAP_SCALE,
  isZoomed,
  pinchScale,
  settleScale,
} from './zoom';

type Props = {
  width: number;
  height: number;
  /** Told when the photo is zoomed in or back at its size, so the carousel can hold still. */
  onZoomChange?: (zoomed: boolean) => void;
  children: ReactNode;
};

type Point = { x: number; y: number };
// What react-native-web hands a pointer handler: the DOM's own event.
type DomPointer = PointerEvent;
const pointerOf = (e: GestureResponderEvent) => e.nativeEvent as unknown as DomPointer;

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * The browser form of the zoomable photo, on pointer events: two fingers pinch,
 * one finger (or the mouse) drags while zoomed, a double tap zooms in or out, and a
 * trackpad pinch (a wheel with ctrl) zooms too. The photo never leaves its box.
 */
export function PointerZoom({ width, height, onZoomChange, children }: Props) {
  const [scale] = useState(() => new Animated.Value(1));
  const [x] = useState(() => new Animated.Value(0));
  const [y] = useState(() => new Animated.Value(0));
  const box = useRef<any>(null);
  // The gesture's bookkeeping, outside React: pointer moves come at display rate.
  const g = useRef({
    pointers: new Map<number, Point>(),
    scale: 1,
    x: 0,
    y: 0,
    start: { scale: 1, x: 0, y: 0, distance: 0, point: { x: 0, y: 0 } },
    lastTap: { at: 0, point: { x: 0, y: 0 } },
    moved: false,
    zoomed: false,
  }).current;

  const report = (now: boolean) => {
    if (g.zoomed === now) return;
    g.zoomed = now;
    onZoomChange?.(now);
  };

  const place = (s: number, nx: number, ny: number) => {
    g.scale = s;
    g.x = nx;
    g.y = ny;
    scale.setValue(s);
    x.setValue(nx);
    y.setValue(ny);
  };

  const settle = (target: number) => {
    const s = settleScale(target);
    const nx = clampOffset(g.x, s, width);
    const ny = clampOffset(g.y, s, height);
    g.scale = s;
    g.x = nx;
    g.y = ny;
    Animated.parallel(
      [
        Animated.timing(scale, { toValue: s, duration: 200, useNativeDriver: false }),
        Animated.timing(x, { toValue: nx, duration: 200, useNativeDriver: false }),
        Animated.timing(y, { toValue: ny, duration: 200, useNativeDriver: false }),
      ],
      { stopTogether: false }
    ).start();
    report(isZoomed(s));
  };

  const begin = () => {
    const pts = [...g.pointers.values()];
    g.start = {
      scale: g.scale,
      x: g.x,
      y: g.y,
      distance: pts.length > 1 ? distance(pts[0], pts[1]) : 0,
      point: pts[0] ?? { x: 0, y: 0 },
    };
  };

  const onPointerDown = (e: GestureResponderEvent) => {
    const p = pointerOf(e);
    // Moves outside the box still belong to this gesture. (The DOM event's own
    // currentTarget is React's root by now: capture on the box itself.)
    (box.current as HTMLElement | null)?.setPointerCapture?.(p.pointerId);
    g.pointers.set(p.pointerId, { x: p.clientX, y: p.clientY });
    if (g.pointers.size === 1) g.moved = false;
    begin();
  };

  const onPointerMove = (e: GestureResponderEvent) => {
    const p = pointerOf(e);
    if (!g.pointers.has(p.pointerId)) return;
    g.pointers.set(p.pointerId, { x: p.clientX, y: p.clientY });
    const pts = [...g.pointers.values()];
    if (pts.length >= 2) {
      g.moved = true;
      const s = pinchScale(g.start.scale, g.start.distance, distance(pts[0], pts[1]));
      place(s, clampOffset(g.x, s, width), clampOffset(g.y, s, height));
    } else if (isZoomed(g.scale)) {
      const dx = pts[0].x - g.start.point.x;
      const dy = pts[0].y - g.start.point.y;
      if (Math.abs(dx) + Math.abs(dy) > 3) g.moved = true;
      place(
        g.scale,
        clampOffset(g.start.x + dx, g.scale, width),
        clampOffset(g.start.y + dy, g.scale, height)
      );
    }
  };

  const onPointerEnd = (e: GestureResponderEvent) => {
    const p = pointerOf(e);
    if (!g.pointers.delete(p.pointerId)) return;
    if (g.pointers.size > 0) {
      // One finger of a pinch lifted: the other drags on from here.
      begin();
      return;
    }
    if (g.moved) {
      g.lastTap.at = 0;
      settle(g.scale);
      return;
    }
    const now = Date.now();
    const point = { x: p.clientX, y: p.clientY };
    const double =
      now - g.lastTap.at < DOUBLE_TAP_MS && distance(point, g.lastTap.point) < DOUBLE_TAP_PX;
    g.lastTap = { at: double ? 0 : now, point };
    if (double) settle(isZoomed(g.scale) ? 1 : DOUBLE_TAP_SCALE);
  };

  // A trackpad pinch arrives as a wheel with ctrl held; the page must not zoom instead.
  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    const onWheel = (e: WheelEvent) => {
      if (!e.ctrlKey) return;
      e.preventDefault();
      const s = pinchScale(g.scale, 1, Math.exp(-e.deltaY / 100));
      place(s, clampOffset(g.x, s, width), clampOffset(g.y, s, height));
      settle(s);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
    // The handlers read the bookkeeping object, which lives as long as the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width, height]);

  return (
    <View
      ref={box}
      testID="zoomBox"
      style={[{ width, height, overflow: 'hidden' }, noBrowserGestures]}
      {...({
        onPointerDown,
        onPointerMove,
        onPointerUp: onPointerEnd,
        onPointerCancel: onPointerEnd,
      } as object)}
    >
      <Animated.View
        style={{ width, height, transform: [{ translateX: x }, { translateY: y }, { scale }] }}
      >
        {children}
      </Animated.View>
    </View>
  );
}

// The page's own pinch and scroll would fight the photo's.
const noBrowserGestures = { touchAction: 'none' } as object;
