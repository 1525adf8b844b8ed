/*
 * Adapts expo-location to the app's LocationService. The two permission calls share one mapping
 * from Expo's response to a LocationPermission, and a position is cut down to three coordinates.
 */
import * as Location from 'expo-location';

import {
  LocationPermission,
  PositionUnavailableError,
  type DevicePosition,
  type LocationService,
} from './types';

function toPermission(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.granted) return LocationPermission.whileInUse;
  // Not granted, canAskAgain false gives deniedForever; canAskAgain true gives denied, whether the
  // user refused or was not asked yet.
  return response.canAskAgain ? LocationPermission.denied : LocationPermission.deniedForever;
}

/** Android and iOS, over expo-location (foreground permission only). */
export class DeviceLocationService implements LocationService {
  isLocationServiceEnabled(): Promise<boolean> {
    return Location.hasServicesEnabledAsync();
  }

  async checkPermission(): Promise<LocationPermission> {
    return toPermission(await Location.getForegroundPermissionsAsync());
  }

  async requestPermission(): Promise<LocationPermission> {
    return toPermission(await Location.requestForegroundPermissionsAsync());
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    try {
      const { coords } = await Location.getCurrentPositionAsync();
      return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy };
    } catch (error) {
      // Passing undefined lets the error class use its own default message.
      throw new PositionUnavailableError(error instanceof Error ? error.message : undefined);
    }
  }
}
