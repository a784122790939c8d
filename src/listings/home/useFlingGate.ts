import { useCallback, useLayoutEffect, useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Platform } from 'react-native';

// The browser reports no momentum scrolls: a scroll that starts after this long a pause
// counts as the user's fling.
const WEB_SCROLL_PAUSE = 150;

/** How near the end (in visible lengths) the list reports reaching it. */
export const END_THRESHOLD = 0.1;

/** Whether a scroll event's offset lies within the end threshold of its content. */
export function nearEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent) {
  const visible = layoutMeasurement.height;
  if (!(visible > 0) || !(contentSize.height > 0)) return false;
  return contentSize.height - visible - contentOffset.y <= END_THRESHOLD * visible;
}

/**
 * The end-reached gate of a paged list: at most one further page per fling. It starts
 * closed, so nothing more loads before the user has flung the list once.
 *
 * The browser reports no momentum scrolls, only scroll events (about every 50 ms while the
 * list moves). There a scroll that starts after a pause counts as a fling; and since a
 * wheel that turns steadily never pauses, a further page that has landed opens the gate
 * again as well: the user who is still scrolling reaches the new end and gets the next
 * page, one page at a time. The end is also checked again when the content grows or
 * shrinks (a page landed, the rest of the first page was drawn) with the last scroll
 * position, since at the end of the content the browser sends no more scroll events.
 *
 * A fling that comes before the list has drawn its first rows stops at the end of the rows
 * drawn so far; the list's own end check then finds that its last drawn row is not its
 * last row. So in the browser the gate also looks at each reported scroll itself and calls
 * `onEnd` when it stopped within the end threshold of what is drawn.
 */
export function useFlingGate(onEnd?: () => void) {
  // true while a page has been asked for since the last fling.
  const onEndReachedCalledDuringMomentum = useRef(true);
  const lastScroll = useRef(0);
  // The last reported scroll position and visible length (browser only).
  const seen = useRef<{ y: number; visible: number } | null>(null);
  const end = useRef(onEnd);
  useLayoutEffect(() => {
    end.current = onEnd;
  });

  const onMomentumScrollBegin = useCallback(() => {
    onEndReachedCalledDuringMomentum.current = false;
  }, []);

  const onWebScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const now = Date.now();
    if (now - lastScroll.current > WEB_SCROLL_PAUSE)
      onEndReachedCalledDuringMomentum.current = false;
    lastScroll.current = now;
    if (!e?.nativeEvent) return;
    seen.current = {
      y: e.nativeEvent.contentOffset.y,
      visible: e.nativeEvent.layoutMeasurement.height,
    };
    if (nearEnd(e.nativeEvent)) end.current?.();
  }, []);

  const onWebContentSizeChange = useCallback((_width: number, height: number) => {
    const at = seen.current;
    if (!at) return;
    const near = nearEnd({
      contentOffset: { x: 0, y: at.y },
      contentSize: { width: 0, height },
      layoutMeasurement: { width: 0, height: at.visible },
    } as NativeScrollEvent);
    if (near) end.current?.();
  }, []);

  /** Whether the list has been flung since the last page was asked for. */
  const flung = useCallback(() => !onEndReachedCalledDuringMomentum.current, []);
  /** A page has been asked for: no further one until the next fling. */
  const paged = useCallback(() => {
    onEndReachedCalledDuringMomentum.current = true;
  }, []);
  /** A further page's reply was applied: in the browser the next end may ask again. */
  const landed = useCallback(() => {
    if (Platform.OS === 'web') onEndReachedCalledDuringMomentum.current = false;
  }, []);

  return {
    flung,
    paged,
    landed,
    onMomentumScrollBegin,
    onScroll: Platform.OS === 'web' ? onWebScroll : undefined,
    onContentSizeChange: Platform.OS === 'web' ? onWebContentSizeChange : undefined,
  };
}
