import { createChooser } from './Chooser';
import type { MapApp, MapPoint, MapsApps } from './types';

export type * from './types';

const DEFAULT_APPS: MapApp[] = [
  { id: 'google-maps', name: 'Google Maps' },
  { id: 'waze', name: 'Waze' },
];

let apps: MapApp[] = [...DEFAULT_APPS];
const opened: { appId: string; point: MapPoint }[] = [];

export const mapsApps: MapsApps = {
  async available() {
    return apps.map((a) => ({ ...a }));
  },
  async open(appId, point) {
    opened.push({ appId, point: { ...point } });
  },
};

// The real sheet over the fake list, so tests press the names a person sees.
export const MapLinkChooser = createChooser(mapsApps);

export const fakeMapsApp = {
  /** Points opened, with the app, in order. */
  opened,
  setApps(list: MapApp[]) {
    apps = [...list];
  },
  reset() {
    apps = [...DEFAULT_APPS];
    opened.length = 0;
  },
};
