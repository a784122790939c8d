import type { ReactNode } from 'react';

/** One page of a swipeable set: `key` is its identity, `title` its tab label. */
export type PageRoute = { key: string; title: string };

export type TabPagesProps<R extends PageRoute> = {
  routes: readonly R[];
  /** The page shown; the holder keeps it. */
  index: number;
  /** A swipe selected another page. */
  onIndexChange: (index: number) => void;
  /** Draws a page; each is built the first time it is shown and then stays built. */
  renderScene: (route: R) => ReactNode;
  /** What a page not built yet shows while it slides into view. */
  renderLazyPlaceholder: () => ReactNode;
  /** Width of one page. */
  width: number;
  testID?: string;
};

/**
 * Pages side by side, swiped horizontally, drawn without a tab bar of their own (the holder
 * draws its own above them). The set is as high as the page shown, so it can sit inside a
 * vertical scrolling page.
 */
export type TabPagesComponent = <R extends PageRoute>(props: TabPagesProps<R>) => ReactNode;
