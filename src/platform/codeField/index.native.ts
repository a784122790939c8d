export type * from './types';
// The library is plain React Native and has its own browser styles: one component serves
// the devices, the browser and the tests.
export { CodeCells as CodeField } from './CodeCells';
