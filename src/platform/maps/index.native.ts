export type * from './types';
export { MapView, Marker } from './NativeMap';
