export type * from './types';
export { SimpleSwipeRow as SwipeRow } from './SimpleSwipeRow';
