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
 * In the browser the list hears of a scroll only when it starts and 100 ms after the last
 * move. A fling that comes before the list has measured its first rows stops at the end
 * of the rows drawn so far; the list's own end check then finds that its last drawn row is
 * not its last row, and nothing checks again until the next scroll. So in the browser the
 * gate also looks at each reported scroll itself and calls `onEnd` when it stopped within
 * the end threshold of what is drawn.
 */
export function useFlingGate(onEnd?: () => void) {
  // true while a page has been asked for since the last fling.
  const onEndReachedCalledDuringMomentum = useRef(true);
  const lastScroll = useRef(0);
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
    if (e?.nativeEvent && nearEnd(e.nativeEvent)) end.current?.();
  }, []);

  /** Whether the list has been flung since the last page was asked for. */
  const flung = useCallback(() => !onEndReachedCalledDuringMomentum.current, []);
  /** A page has been asked for: no further one until the next fling. */
  const paged = useCallback(() => {
    onEndReachedCalledDuringMomentum.current = true;
  }, []);

  return {
    flung,
    paged,
    onMomentumScrollBegin,
    onScroll: Platform.OS === 'web' ? onWebScroll : undefined,
  };
}
