/*
 * Wraps the browser's callback geolocation in promises. The permission request only looks at the
 * state the browser holds, while the reading may prompt. Error codes pass through unchanged, since
 * LocationErrorCode uses the browser's own numbers.
 */
import {
  type Coordinates,
  type DeviceLocation,
  LocationError,
  LocationErrorCode,
  type PermissionResult,
} from './types';

type Geo = {
  getCurrentPosition(
    success: (p: { coords: { latitude: number; longitude: number } }) => void,
    failure: (e: { code: number; message: string }) => void,
    options: { enableHighAccuracy: boolean; timeout: number; maximumAge: number }
  ): void;
};

type PermissionsApi = { query(d: { name: string }): Promise<{ state: string }> };

/**
 * Looks navigator up at each call, so loading the module where none exists does not throw.
 */
function nav(): { geolocation?: Geo; permissions?: PermissionsApi } | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as any);
}

// The browser asks the person itself at the first reading, so the request here only
// reports a refusal the browser already holds; there is no rationale dialog.
export const location: DeviceLocation = {
  async requestPermission(): Promise<PermissionResult> {
    const permissions = nav()?.permissions;
    if (!nav()?.geolocation) return 'denied';
    if (!permissions?.query) return 'granted';
    try {
      const { state } = await permissions.query({ name: 'geolocation' });
      // The state 'prompt' counts as granted: the caller then goes on to the reading, and that is
      // what asks the person.
      return state === 'denied' ? 'denied' : 'granted';
    } catch {
      // A failed query says nothing about a refusal, so the decision is left to the reading.
      return 'granted';
    }
  },

  getCurrentPosition({ highAccuracy, timeout, maximumAge }) {
    return new Promise<Coordinates>((resolve, reject) => {
      const geo = nav()?.geolocation;
      if (!geo) {
        reject(
          new LocationError(
            LocationErrorCode.POSITION_UNAVAILABLE,
            'No geolocation in this browser'
          )
        );
        return;
      }
      geo.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) => reject(new LocationError(e.code, e.message)),
        { enableHighAccuracy: highAccuracy, timeout, maximumAge }
      );
    });
  },
};
