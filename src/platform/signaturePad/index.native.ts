export { SignaturePad } from './NativePad';
export type * from './types';
