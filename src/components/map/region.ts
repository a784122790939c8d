import { defaultLocation, regionDelta } from '@/common/Constants';
import type { Region } from '@/common/types';

/** The point a picker is opened with; only its two coordinates are read. */
export type StartPoint = { Latitude?: unknown; Longitude?: unknown };

const isCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

// Each coordinate falls back on its own: a filter made before any position was known
// holds "" in both.
export function startRegion(point?: StartPoint | null): Region {
  return {
    latitude: isCoordinate(point?.Latitude) ? point.Latitude : defaultLocation.Latitude,
    longitude: isCoordinate(point?.Longitude) ? point.Longitude : defaultLocation.Longitude,
    latitudeDelta: regionDelta,
    longitudeDelta: regionDelta,
  };
}

export function defaultRegion(): Region {
  return startRegion(null);
}
