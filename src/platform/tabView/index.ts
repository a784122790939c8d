export type * from './types';
export { StackedPages as TabPages } from './StackedPages';
