import { createChooser } from './Chooser';
import { webApps } from './links';
import type { MapsApps } from './types';

export type * from './types';

// In the browser the point opens in a web map, in a new tab.
export const mapsApps: MapsApps = {
  async available() {
    return webApps.map(({ id, name }) => ({ id, name }));
  },
  async open(appId, point) {
    const link = webApps.find((a) => a.id === appId);
    if (!link) throw new Error(`Unknown maps app: ${appId}`);
    if (typeof window === 'undefined' || typeof window.open !== 'function') {
      throw new Error('No window to open the map in');
    }
    window.open(link.url(point), '_blank', 'noopener,noreferrer');
  },
};

export const MapLinkChooser = createChooser(mapsApps);
