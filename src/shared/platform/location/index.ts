import { getIt, InjectionKey } from '@/shared/core/get_it';

import type { LocationService } from './types';

export {
  LocationPermission,
  PositionUnavailableError,
  type DevicePosition,
  type LocationService,
} from './types';
export {
  defaultMemoryPosition,
  MemoryLocationService,
  type MemoryLocationOptions,
} from './memory_location';

export const LocationServiceKey = new InjectionKey<LocationService>('LocationService');

let fallback: LocationService | undefined;

/**
 * The registered location service, or the platform's (expo-location on a device, the browser's
 * geolocation on the web) when start-up registered none.
 */
export function locationService(): LocationService {
  const registered = getIt.maybeGet(LocationServiceKey);
  if (registered !== undefined) return registered;
  if (fallback === undefined) {
    // Loaded on first use, so tests that register a memory form never load the native module.
    type Form = typeof import('./device_location');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { DeviceLocationService } = require('./device_location') as Form;
    fallback = new DeviceLocationService();
  }
  return fallback;
}
