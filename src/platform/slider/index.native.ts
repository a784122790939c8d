export type * from './types';
export { Slider } from './StepSlider';
