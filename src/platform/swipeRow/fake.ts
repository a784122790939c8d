// Tests draw the browser's row: its actions are always in the tree, its pointer handlers
// take the drags a test sends, and `dataSet.swipe` tells which side is open.
export type * from './types';
export { PointerSwipeRow as SwipeRow } from './PointerSwipeRow';
