/*
 * Reads the position through expo-location and turns the failures of a reading into
 * LocationErrors. A reading checks the permission, then tries a position the platform already
 * holds, then asks for a fresh one, all under one time limit. On Android requestPermission must
 * have been granted beforehand, because a reading there does not ask.
 */
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import { messageOf } from '@/common/log';

import {
  type Coordinates,
  type DeviceLocation,
  LocationError,
  LocationErrorCode,
  type PermissionResult,
} from './types';

function toLocationError(e: unknown): LocationError {
  // A time-out or a missing permission arrives here already typed and keeps its code.
  if (e instanceof LocationError) return e;
  // A thrown value without a code, null included, gives '' and ends as POSITION_UNAVAILABLE.
  const code = (e as { code?: string } | null)?.code ?? '';
  const message = messageOf(e);
  if (/UNAUTHORIZED|NO_PERMISSION|PERMISSION/i.test(code)) {
    return new LocationError(LocationErrorCode.PERMISSION_DENIED, message);
  }
  return new LocationError(LocationErrorCode.POSITION_UNAVAILABLE, message);
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new LocationError(LocationErrorCode.TIMEOUT, 'Location request timed out')),
      ms
    );
    // A promise settles once, so a position that arrives after the time-out is ignored; the
    // platform's own reading is not cancelled.
    promise.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e) => {
        clearTimeout(timer);
        reject(e);
      }
    );
  });
}

async function ensurePermission(): Promise<void> {
  // iOS asks on first use, as its own geolocation does; Android must have asked before.
  const current = await Location.getForegroundPermissionsAsync();
  if (current.granted) return;
  if (Platform.OS === 'ios' && current.canAskAgain) {
    const asked = await Location.requestForegroundPermissionsAsync();
    if (asked.granted) return;
  }
  throw new LocationError(LocationErrorCode.PERMISSION_DENIED, 'Location permission not granted');
}

async function read(highAccuracy: boolean, maximumAge: number): Promise<Coordinates> {
  await ensurePermission();
  // A held position no older than maximumAge milliseconds answers without a new reading; null
  // leads on to one.
  const known = await Location.getLastKnownPositionAsync({ maxAge: maximumAge });
  if (known) return { latitude: known.coords.latitude, longitude: known.coords.longitude };
  const fresh = await Location.getCurrentPositionAsync({
    accuracy: highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
  });
  return { latitude: fresh.coords.latitude, longitude: fresh.coords.longitude };
}

export const location: DeviceLocation = {
  async requestPermission(rationale): Promise<PermissionResult> {
    if (Platform.OS === 'android') {
      // Android shows the rationale dialog with our texts when it calls for one,
      // then the system request.
      const result = await PermissionsAndroid.request(
        PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
        rationale
      );
      return result === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
    }
    const asked = await Location.requestForegroundPermissionsAsync();
    return asked.granted ? 'granted' : 'denied';
  },

  async getCurrentPosition({ highAccuracy, timeout, maximumAge }) {
    try {
      // The limit covers all of read(), so time spent in the iOS permission dialog counts towards
      // it.
      return await withTimeout(read(highAccuracy, maximumAge), timeout);
    } catch (e) {
      throw toLocationError(e);
    }
  },
};
