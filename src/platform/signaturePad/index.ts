export { SignaturePad } from './WebPad';
export type * from './types';
