import {
  LocationPermission,
  PositionUnavailableError,
  type DevicePosition,
  type LocationService,
} from './types';

/** Long enough for a first fix; a position request must end, or the screen waits for ever. */
const positionTimeoutMs = 30000;

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

async function permissionState(): Promise<PermissionState | null> {
  try {
    if (typeof navigator === 'undefined' || !navigator.permissions?.query) return null;
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return null;
  }
}

function requestPosition(): Promise<GeolocationPosition> {
  const api = geolocation();
  if (api === null) return Promise.reject(new PositionUnavailableError());
  return new Promise((resolve, reject) =>
    api.getCurrentPosition(resolve, reject, { timeout: positionTimeoutMs }),
  );
}

function isPermissionError(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as GeolocationPositionError).code === 1 /* PERMISSION_DENIED */
  );
}

/**
 * The browser's geolocation. A site the shopper has blocked cannot ask again, so "denied" there
 * is denied for ever; "prompt" is plain denied, and asking shows the browser's own prompt.
 */
export class DeviceLocationService implements LocationService {
  async isLocationServiceEnabled(): Promise<boolean> {
    return geolocation() !== null;
  }

  async checkPermission(): Promise<LocationPermission> {
    const state = await permissionState();
    if (state === 'granted') return LocationPermission.whileInUse;
    if (state === 'denied') return LocationPermission.deniedForever;
    return LocationPermission.denied;
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      await requestPosition();
      return LocationPermission.whileInUse;
    } catch (error) {
      // Any other failure means the prompt was answered yes and only the fix failed.
      if (!isPermissionError(error)) return LocationPermission.whileInUse;
      return (await permissionState()) === 'denied'
        ? LocationPermission.deniedForever
        : LocationPermission.denied;
    }
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    try {
      const { coords } = await requestPosition();
      return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy };
    } catch (error) {
      if (error instanceof PositionUnavailableError) throw error;
      const message = (error as { message?: unknown } | null)?.message;
      throw new PositionUnavailableError(typeof message === 'string' ? message : undefined);
    }
  }
}
