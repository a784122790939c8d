// Tests draw the browser's row: its pointer handlers take the drags a test sends, each
// side's labelled button opens and closes it, and `dataSet.swipe` tells which side is open.
export type * from './types';
export { PointerSwipeRow as SwipeRow } from './PointerSwipeRow';
