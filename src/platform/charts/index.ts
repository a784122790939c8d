export type * from './types';
// The four small tiles need no charts library: svg alone draws them, on every platform.
export { SvgChart as Chart } from './SvgChart';
