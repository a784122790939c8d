// The device position and the permission to read it.

export type Coordinates = { latitude: number; longitude: number };

export type PositionOptions = {
  /** Ask for the most precise reading the device can give. */
  highAccuracy: boolean;
  /** Give up after this many milliseconds. */
  timeout: number;
  /** A position the platform already holds may be this many milliseconds old. */
  maximumAge: number;
};

/** Codes as the browser's geolocation reports them. */
export const LocationErrorCode = {
  PERMISSION_DENIED: 1,
  POSITION_UNAVAILABLE: 2,
  TIMEOUT: 3,
} as const;

export class LocationError extends Error {
  code: number;
  constructor(code: number, message: string) {
    super(message);
    this.name = 'LocationError';
    this.code = code;
  }
}

/** The texts of the dialog that explains the request (Android). */
export type PermissionRationale = {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
};

export type PermissionResult = 'granted' | 'denied';

export interface DeviceLocation {
  /**
   * Asks for the fine-location permission, explaining why with the rationale first
   * where the platform calls for it. Rejects when the request itself fails.
   */
  requestPermission(rationale: PermissionRationale): Promise<PermissionResult>;
  /**
   * One reading. Rejects with a LocationError when refused, unavailable or late.
   * Where no permission has been asked for yet, the platform asks for it itself.
   */
  getCurrentPosition(options: PositionOptions): Promise<Coordinates>;
}
