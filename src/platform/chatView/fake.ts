// Tests draw the same plain view as the browser: every message and mark is in the tree,
// in the order the user sees it.
export type * from './types';
export { SimpleChat as ChatView } from './SimpleChat';
