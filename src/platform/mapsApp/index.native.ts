import { Linking, Platform } from 'react-native';

import { createChooser } from './Chooser';
import { type AppLink, appleMaps, googleIOS, googleWeb, sharedApps } from './links';
import type { MapsApps } from './types';

export type * from './types';

async function installed(link: AppLink): Promise<boolean> {
  if (!link.scheme) return true;
  try {
    return await Linking.canOpenURL(link.scheme);
  } catch {
    return false;
  }
}

// iOS always has Apple Maps; on Android the Google Maps link opens the app, or the
// browser where it is missing. Other apps show up when their scheme answers.
const candidates: AppLink[] =
  Platform.OS === 'ios' ? [appleMaps, googleIOS, ...sharedApps] : [googleWeb, ...sharedApps];

export const mapsApps: MapsApps = {
  async available() {
    const present = await Promise.all(candidates.map(installed));
    return candidates.filter((_, i) => present[i]).map(({ id, name }) => ({ id, name }));
  },
  async open(appId, point) {
    const link = candidates.find((c) => c.id === appId);
    if (!link) throw new Error(`Unknown maps app: ${appId}`);
    await Linking.openURL(link.url(point));
  },
};

export const MapLinkChooser = createChooser(mapsApps);
