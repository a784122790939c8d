import {
  type Coordinates,
  type DeviceLocation,
  LocationError,
  LocationErrorCode,
  type PermissionRationale,
  type PermissionResult,
  type PositionOptions,
} from './types';

export { LocationError, LocationErrorCode };

// A device position a test controls: grant or refuse, give a position, fail, or
// never answer (the reading then ends by its own time-out, as on a device).
type PositionAnswer = Coordinates | LocationError | 'never';

let permission: PermissionResult | Error = 'granted';
let position: PositionAnswer = { latitude: 41.05, longitude: 29.01 };
const permissionRequests: PermissionRationale[] = [];
const positionRequests: PositionOptions[] = [];
// Readings that have not answered: each ends by its own time-out.
const pending = new Set<{ timer: ReturnType<typeof setTimeout>; expire: () => void }>();

export const location: DeviceLocation = {
  async requestPermission(rationale) {
    permissionRequests.push({ ...rationale });
    if (permission instanceof Error) throw permission;
    return permission;
  },
  getCurrentPosition(options) {
    positionRequests.push({ ...options });
    const answer = position;
    return new Promise<Coordinates>((resolve, reject) => {
      if (answer === 'never') {
        const entry = {
          timer: setTimeout(() => entry.expire(), options.timeout),
          expire: () => {
            clearTimeout(entry.timer);
            pending.delete(entry);
            reject(new LocationError(LocationErrorCode.TIMEOUT, 'Location request timed out'));
          },
        };
        pending.add(entry);
      } else if (answer instanceof LocationError) {
        reject(answer);
      } else {
        resolve({ ...answer });
      }
    });
  },
};

export const fakeLocation = {
  permissionRequests,
  positionRequests,
  /** The answer to the permission request; an Error makes the request fail. */
  setPermission(value: PermissionResult | Error) {
    permission = value;
  },
  /** The next readings' answer. */
  setPosition(value: PositionAnswer) {
    position = value;
  },
  /** Readings still waiting for a position. */
  get pendingCount() {
    return pending.size;
  },
  /** Lets the time-out of every waiting reading pass now. */
  timeOut() {
    [...pending].forEach((p) => p.expire());
  },
  reset() {
    pending.forEach((p) => clearTimeout(p.timer));
    pending.clear();
    permission = 'granted';
    position = { latitude: 41.05, longitude: 29.01 };
    permissionRequests.length = 0;
    positionRequests.length = 0;
  },
};
