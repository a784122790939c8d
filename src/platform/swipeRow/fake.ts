// Tests draw the browser's plain row: its actions show while open, a tap on a side's
// handle opens or closes them, and the hint's openings are visible in the tree.
export type * from './types';
export { SimpleSwipeRow as SwipeRow } from './SimpleSwipeRow';
