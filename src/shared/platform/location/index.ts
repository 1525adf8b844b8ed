/*
 * Binds the app's location service to a platform port that knows two implementations, the device's
 * own and an in-memory one. Callers go through the getter and depend on the LocationService
 * interface, so they need not know which one answers.
 */
import { PlatformPort } from '../platform_port';
// Metro picks the browser's geolocation (.web.ts) on the web.
import { DeviceLocationService } from './device_location';
import { MemoryLocationService } from './memory_location';
import type { LocationService } from './types';

export { LocationPermission, type DevicePosition, type LocationService } from './types';
export { MemoryLocationService, type MemoryLocationOptions } from './memory_location';

export const locationServicePort = new PlatformPort<LocationService>('LocationService', {
  device: () => new DeviceLocationService(),
  memory: () => new MemoryLocationService(),
  standIn: 'device',
});
export const LocationServiceKey = locationServicePort.key;

/** Where the device is. */
export function getLocationService(): LocationService {
  return locationServicePort.get();
}
