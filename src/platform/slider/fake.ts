export type * from './types';
export { fakeSlider, Slider } from './FakeSlider';
