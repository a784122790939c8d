export type * from './types';
export { PointerSwipeRow as SwipeRow } from './PointerSwipeRow';
