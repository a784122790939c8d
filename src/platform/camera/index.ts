export { CameraView } from './WebCamera';
export type * from './types';
