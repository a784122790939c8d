export type * from './types';
export { NativeSwipeRow as SwipeRow } from './NativeSwipeRow';
