import { Platform } from 'react-native';

import type { Logger } from '@/common/log';
import { Texts } from '@/common/Texts';
import { location } from '@/platform/location';
import type { Coordinates, PermissionRationale } from '@/platform/location/types';

/**
 * The texts of a permission dialog (Android): its own title and message with the
 * app's three buttons, "Ask Me Later", "Cancel" and "OK".
 */
export function permissionDialog(title: string, message: string): PermissionRationale {
  const texts = Texts.permissions;
  return {
    title,
    message,
    buttonNeutral: texts.later,
    buttonNegative: texts.cancel,
    buttonPositive: texts.ok,
  };
}

/** The dialog that asks for the device position. */
export function locationDialog(): PermissionRationale {
  return permissionDialog(Texts.permissions.location_title, Texts.permissions.location_message);
}

/** What each screen writes to its log at each step; `positionLog` gives the usual lines. */
export type PositionLog = {
  /** Before the permission request. */
  asking: () => void;
  granted: () => void;
  denied: (answer: string) => void;
  /** The permission request itself failed. */
  askFailed: (error: unknown) => void;
  /** The reading was refused, came too late or found no position. */
  readFailed: (code: unknown, message: unknown) => void;
};

export function positionLog(logger: Logger, lines: Partial<PositionLog> = {}): PositionLog {
  return {
    asking: () => {},
    granted: () => logger('Location Permission GRANTED'),
    denied: () => logger('Location Permission DENIED'),
    askFailed: (e) => logger.warn('Location Permission Request Error', e),
    readFailed: (code, message) => logger('Current Location Error', code, message),
    ...lines,
  };
}

export type AskPositionOptions = {
  /** How long the reading may take, in milliseconds. */
  timeout: number;
  log: PositionLog;
  /** Checked once the permission is answered: false stops before the reading. */
  goOn?: () => boolean;
};

/** The reading: high accuracy, a position the device holds may be 10 s old. */
export const positionOptions = (timeout: number) =>
  ({ highAccuracy: true, timeout, maximumAge: 10000 }) as const;

async function allowed(log: PositionLog): Promise<boolean> {
  // iOS asks at the reading itself.
  if (Platform.OS === 'ios') return true;
  log.asking();
  try {
    const answer = await location.requestPermission(locationDialog());
    if (answer === 'granted') {
      log.granted();
      return true;
    }
    log.denied(answer);
  } catch (e) {
    log.askFailed(e);
  }
  return false;
}

/**
 * Asks for the location permission where the platform wants it asked first (with
 * the app's dialog texts), then reads the position once. Null when the permission is
 * refused, its request fails, or the reading fails; each case is logged, none thrown.
 */
export async function readPositionAsking({
  timeout,
  log,
  goOn = () => true,
}: AskPositionOptions): Promise<Coordinates | null> {
  if (!(await allowed(log)) || !goOn()) return null;
  try {
    const { latitude, longitude } = await location.getCurrentPosition(positionOptions(timeout));
    return { latitude, longitude };
  } catch (e) {
    const error = e as { code?: unknown; message?: unknown } | null;
    log.readFailed(error?.code, error?.message);
    return null;
  }
}
