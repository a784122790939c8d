import { createElement, useCallback, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { restingOffset } from './dragScroll';
import { swallowClickAfterDrag } from './swallowClick';
import type {
  DragScrollable,
  DragScrollOptions,
  GestureRootComponent,
  UseMouseDragScroll,
} from './types';

export type * from './types';

// The browser's gestures are pointer events on the views themselves: a plain view will do.
export const GestureRoot: GestureRootComponent = ({ style, children }) =>
  createElement(View, { style }, children);

// A press wobbles a little; past this many pixels it is a drag.
const SLOP = 5;
// The longest a gliding scroll takes before its snapping is put back regardless.
const GLIDE_LIMIT_MS = 700;

type Drag = {
  id: number;
  from: number;
  start: number;
  moved: boolean;
  last: number;
  lastAt: number;
  velocity: number;
};

/**
 * Makes a mouse drag scroll the element as a finger would: the content follows the pointer,
 * and on release it glides to its resting place (the next page of a paging row, the nearest
 * row of a wheel). The click that ends a drag reaches nothing under it. Touch and the wheel
 * are the browser's own.
 */
function attach(node: HTMLElement, options: { current: DragScrollOptions }): () => void {
  const horizontal = () => options.current.horizontal === true;
  const along = (e: PointerEvent) => (horizontal() ? e.clientX : e.clientY);
  const offset = () => (horizontal() ? node.scrollLeft : node.scrollTop);
  // The scroll view puts its own scrollTo on its element: the element's own is the one here.
  const elementScrollTo = Element.prototype.scrollTo as (this: Element, o: ScrollToOptions) => void;
  const scrollTo = (value: number, behavior: ScrollBehavior) =>
    elementScrollTo.call(node, horizontal() ? { left: value, behavior } : { top: value, behavior });

  let drag: Drag | null = null;
  let glideTimer: ReturnType<typeof setTimeout> | null = null;

  // A paging row snaps by itself: while the mouse holds it, the snapping would pull back.
  const holdSnap = () => {
    if (glideTimer) clearTimeout(glideTimer);
    glideTimer = null;
    node.style.scrollSnapType = 'none';
  };
  const restoreSnap = () => {
    if (glideTimer) clearTimeout(glideTimer);
    glideTimer = null;
    node.style.scrollSnapType = '';
    node.style.userSelect = '';
  };

  const onDown = (e: PointerEvent) => {
    if (e.pointerType !== 'mouse' || e.button !== 0 || drag) return;
    const at = along(e);
    drag = {
      id: e.pointerId,
      from: at,
      start: offset(),
      moved: false,
      last: at,
      lastAt: e.timeStamp,
      velocity: 0,
    };
  };

  const onMove = (e: PointerEvent) => {
    if (!drag || e.pointerId !== drag.id) return;
    const at = along(e);
    if (!drag.moved) {
      if (Math.abs(at - drag.from) < SLOP) return;
      drag.moved = true;
      holdSnap();
      node.style.userSelect = 'none';
      window.getSelection?.()?.removeAllRanges();
      node.setPointerCapture?.(e.pointerId);
      options.current.onDragStart?.();
    }
    const dt = Math.max(1, e.timeStamp - drag.lastAt);
    drag.velocity = (at - drag.last) / dt;
    drag.last = at;
    drag.lastAt = e.timeStamp;
    scrollTo(drag.start - (at - drag.from), 'auto');
    e.preventDefault();
  };

  const onEnd = (e: PointerEvent) => {
    if (!drag || e.pointerId !== drag.id) return;
    const ended = drag;
    drag = null;
    if (!ended.moved) return;
    node.releasePointerCapture?.(e.pointerId);
    // A pointer that stopped before letting go has no speed left.
    const velocity = e.timeStamp - ended.lastAt > 80 ? 0 : ended.velocity;
    const size = horizontal() ? node.clientWidth : node.clientHeight;
    const max = (horizontal() ? node.scrollWidth : node.scrollHeight) - size;
    const rest = restingOffset({
      start: ended.start,
      offset: offset(),
      velocity,
      pageSize: size,
      max: Math.max(0, max),
      snap: options.current.snap,
    });
    // The click that ends a drag is no tap on what lies under the pointer.
    if (e.type === 'pointerup') swallowClickAfterDrag(node);
    scrollTo(rest, 'smooth');
    glideTimer = setTimeout(restoreSnap, GLIDE_LIMIT_MS);
  };

  // A picture would start the browser's own drag of it.
  const onNativeDrag = (e: Event) => e.preventDefault();
  const onScrollEnd = () => {
    if (!drag && glideTimer) restoreSnap();
  };

  // Each listener with whether it hears the event before the content does.
  const listeners: [string, (e: never) => void, boolean][] = [
    ['pointerdown', onDown, false],
    ['pointermove', onMove, false],
    ['pointerup', onEnd, false],
    ['pointercancel', onEnd, false],
    ['dragstart', onNativeDrag, false],
    ['scrollend', onScrollEnd, false],
  ];
  for (const [type, fn, capture] of listeners) node.addEventListener(type, fn as never, capture);
  return () => {
    for (const [type, fn, capture] of listeners)
      node.removeEventListener(type, fn as never, capture);
    restoreSnap();
  };
}

export const useMouseDragScroll: UseMouseDragScroll = (options = {}) => {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const detach = useRef<(() => void) | null>(null);
  return useCallback((instance: DragScrollable | null) => {
    detach.current?.();
    detach.current = null;
    const node = instance?.getScrollableNode?.();
    if (node instanceof HTMLElement) detach.current = attach(node, latest);
  }, []);
};

export { swallowClickAfterDrag };
