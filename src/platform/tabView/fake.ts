import { act } from '@testing-library/react-native';
import { createElement } from 'react';

import { StackedPages } from './StackedPages';
import type { PageRoute, TabPagesProps } from './types';

export type * from './types';

let swipeHandler: ((index: number) => void) | null = null;

/** The browser's pages, with a swipe a test can perform. */
export function TabPages<R extends PageRoute>(props: TabPagesProps<R>) {
  swipeHandler = props.onIndexChange;
  return createElement(StackedPages, props as unknown as TabPagesProps<PageRoute>);
}

export const fakeTabView = {
  /** A horizontal swipe that lands on the page `index`. */
  async swipe(index: number) {
    const handler = swipeHandler;
    if (!handler) throw new Error('fakeTabView.swipe: no pages on screen');
    await act(async () => handler(index));
  },
  reset() {
    swipeHandler = null;
  },
};
