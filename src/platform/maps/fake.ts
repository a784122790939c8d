export type * from './types';
export { fakeMaps, MapView, Marker } from './FakeMap';
