import type { AddressBook } from '@/modules/address/models/address_book';

export interface DeliveryPoint {
  latitude: number;
  longitude: number;
}

/** Longitude into [-180, 180): 190 is -170, 180 is -180. */
function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude < 180) return longitude;
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

/**
 * Where a saved address lies. Its GeoJSON point is stored longitude first, latitude last; an
 * address read without a point falls back to its own latitude and longitude. Null when neither
 * gives two finite numbers: such an address cannot be priced or delivered to.
 */
export function deliveryPointOf(address: AddressBook): DeliveryPoint | null {
  const coordinates = address.geolocation?.coordinates ?? [];
  let longitude: number | null = coordinates.length >= 2 ? coordinates[0] : address.longitude;
  let latitude: number | null =
    coordinates.length >= 2 ? coordinates[coordinates.length - 1] : address.latitude;
  if (latitude === null || longitude === null) return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  latitude = Math.min(90, Math.max(-90, latitude));
  longitude = wrapLongitude(longitude);
  return { latitude, longitude };
}
