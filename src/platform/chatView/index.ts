export type * from './types';
export { SimpleChat as ChatView } from './SimpleChat';
