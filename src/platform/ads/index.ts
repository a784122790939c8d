export type * from './types';
export { Banner } from './WebBanner';
