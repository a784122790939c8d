export type * from './types';
export { ImageViewer } from './WebImageViewer';
