/** The location permission as far as the app cares. */
export const LocationPermission = {
  denied: 'denied',
  /** Refused in a way the app may not ask again; only the system settings can change it. */
  deniedForever: 'deniedForever',
  whileInUse: 'whileInUse',
  always: 'always',
} as const;
export type LocationPermission = (typeof LocationPermission)[keyof typeof LocationPermission];

export interface DevicePosition {
  latitude: number;
  longitude: number;
  /** Metres, when the platform says. */
  accuracy: number | null;
}

/** The position request failed after the permission was given (no fix, time-out). */
export class PositionUnavailableError extends Error {
  constructor(message = 'The device position is not available') {
    super(message);
    this.name = 'PositionUnavailableError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** The device's location service. Permission answers are values, never rejections. */
export interface LocationService {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the shopper (where the platform still may) and gives the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** With the platform's default accuracy; rejects with `PositionUnavailableError`. */
  getCurrentPosition(): Promise<DevicePosition>;
}
