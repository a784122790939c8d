// Addresses that open a point in each app.
import type { MapPoint } from './types';

/**
 * One app's entry: `id` is what the chooser hands back to find the link again. It must be unique
 * within a platform's list, because the lookup takes the first match.
 */
export type AppLink = {
  id: string;
  name: string;
  /** Scheme whose presence shows the app is installed; none when it is always there. */
  scheme?: string;
  url: (p: MapPoint) => string;
};

/**
 * Also escapes commas and ampersands, so a value cannot end its own parameter: "a & b" becomes
 * "a%20%26%20b".
 */
const q = (value: string) => encodeURIComponent(value);
/**
 * Latitude first, with a raw comma; apps that want longitude first spell the pair out themselves.
 */
const ll = (p: MapPoint) => `${p.latitude},${p.longitude}`;
/**
 * An empty title counts as none, so the coordinates stand in as the name.
 */
const label = (p: MapPoint) => p.title || ll(p);
/**
 * The title is searched for only when there is one and the coordinates are not forced.
 */
const googleQuery = (p: MapPoint) => (p.googleForceLatLon || !p.title ? ll(p) : p.title);

export const googleWeb: AppLink = {
  id: 'google-maps',
  name: 'Google Maps',
  url: (p) => `https://www.google.com/maps/search/?api=1&query=${q(googleQuery(p))}`,
};

/**
 * Has no `scheme`, so the native list offers it without asking whether it is installed.
 */
export const appleMaps: AppLink = {
  id: 'apple-maps',
  name: 'Apple Maps',
  url: (p) => `maps://?ll=${ll(p)}&q=${q(label(p))}`,
};

/**
 * Shares its id with `googleWeb`, so a list may hold only one of the two; iOS takes this one.
 */
export const googleIOS: AppLink = {
  id: 'google-maps',
  name: 'Google Maps',
  scheme: 'comgooglemaps://',
  // `center` carries the coordinates even when `q` is a title.
  url: (p) => `comgooglemaps://?q=${q(googleQuery(p))}&center=${ll(p)}`,
};

/** Apps that take the same address on Android and iOS. */
export const sharedApps: AppLink[] = [
  {
    id: 'waze',
    name: 'Waze',
    scheme: 'waze://',
    url: (p) => `waze://?ll=${ll(p)}&navigate=yes`,
  },
  {
    id: 'citymapper',
    name: 'Citymapper',
    scheme: 'citymapper://',
    url: (p) => `citymapper://directions?endcoord=${ll(p)}&endname=${q(label(p))}`,
  },
  {
    id: 'yandex-maps',
    name: 'Yandex Maps',
    scheme: 'yandexmaps://',
    // Longitude comes first here; swapping the pair would show a different place.
    url: (p) => `yandexmaps://maps.yandex.ru/?pt=${p.longitude},${p.latitude}&z=16`,
  },
  {
    id: 'yandex-navi',
    name: 'Yandex Navigator',
    scheme: 'yandexnavi://',
    url: (p) =>
      `yandexnavi://show_point_on_map?lat=${p.latitude}&lon=${p.longitude}&zoom=16&no-balloon=0&desc=${q(label(p))}`,
  },
  {
    id: 'here',
    name: 'HERE WeGo',
    scheme: 'here-location://',
    // The name follows the last raw comma. Without a title, point 1, 2 gives `1,2,1%2C2`, where
    // the escaped comma adds no further part.
    url: (p) => `here-location://${ll(p)},${q(label(p))}`,
  },
  {
    id: 'moovit',
    name: 'Moovit',
    scheme: 'moovit://',
    url: (p) =>
      `moovit://directions?dest_lat=${p.latitude}&dest_lon=${p.longitude}&dest_name=${q(label(p))}`,
  },
  {
    id: 'sygic',
    name: 'Sygic',
    scheme: 'com.sygic.aura://',
    url: (p) => `com.sygic.aura://coordinate|${p.longitude}|${p.latitude}|show`,
  },
  {
    id: 'mapsme',
    name: 'MAPS.ME',
    scheme: 'mapsme://',
    url: (p) => `mapsme://map?ll=${ll(p)}&n=${q(label(p))}`,
  },
  {
    id: 'osmand',
    name: 'OsmAnd',
    scheme: 'osmandmaps://',
    url: (p) => `osmandmaps://?lat=${p.latitude}&lon=${p.longitude}&z=16&title=${q(label(p))}`,
  },
  {
    id: '2gis',
    name: '2GIS',
    scheme: 'dgis://',
    // Longitude first here too, and no title is passed.
    url: (p) => `dgis://2gis.ru/geo/${p.longitude},${p.latitude}`,
  },
];

/** Schemes the app must declare to ask whether these apps are installed. */
export const querySchemes = [googleIOS, ...sharedApps].map((a) => a.scheme!.replace('://', ''));

/**
 * The browser's list; none of these has a scheme, since they are ordinary web pages.
 */
export const webApps: AppLink[] = [
  googleWeb,
  {
    id: 'openstreetmap',
    name: 'OpenStreetMap',
    // The query places the marker, while the fragment sets the zoom and centre, so the point
    // appears in both.
    url: (p) =>
      `https://www.openstreetmap.org/?mlat=${p.latitude}&mlon=${p.longitude}#map=16/${p.latitude}/${p.longitude}`,
  },
  {
    id: 'apple-maps',
    name: 'Apple Maps',
    url: (p) => `https://maps.apple.com/?ll=${ll(p)}&q=${q(label(p))}`,
  },
];
