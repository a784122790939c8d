import { useCallback, useRef } from 'react';
import { Platform } from 'react-native';

// The browser reports no momentum scrolls: a scroll that starts after this long a pause
// counts as the user's fling.
const WEB_SCROLL_PAUSE = 150;

/**
 * The end-reached gate of a paged list: at most one further page per fling. It starts
 * closed, so nothing more loads before the user has flung the list once.
 */
export function useFlingGate() {
  // true while a page has been asked for since the last fling.
  const onEndReachedCalledDuringMomentum = useRef(true);
  const lastScroll = useRef(0);

  const onMomentumScrollBegin = useCallback(() => {
    onEndReachedCalledDuringMomentum.current = false;
  }, []);

  const onWebScroll = useCallback(() => {
    const now = Date.now();
    if (now - lastScroll.current > WEB_SCROLL_PAUSE)
      onEndReachedCalledDuringMomentum.current = false;
    lastScroll.current = now;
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
