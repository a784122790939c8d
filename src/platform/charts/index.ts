export type * from './types';
// The charts library weighs more than the four small tiles need: svg alone draws them.
export { SvgChart as Chart } from './SvgChart';
