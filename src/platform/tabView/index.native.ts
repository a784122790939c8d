export type * from './types';
export { PagerPages as TabPages } from './PagerPages';
