export type * from './types';
export { GiftedChart as Chart } from './GiftedChart';
