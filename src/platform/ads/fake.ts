export type * from './types';
export { Banner, fakeAds } from './FakeBanner';
