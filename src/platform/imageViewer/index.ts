export type * from './types';
export { ImageViewer } from './ImageViewer';
