export { CameraView } from './NativeCamera';
export type * from './types';
