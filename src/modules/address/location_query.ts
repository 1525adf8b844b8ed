import type { AddressBook } from '@/modules/address/models/address_book';
import { currentAddress } from '@/modules/address/current_address';
import type { QueryParameters } from '@/shared/network/request_url';

/** How far from the delivery address, in metres, the back end looks for stores. */
export const searchDistance = 15000;

export interface DeliveryLocation {
  latitude: number;
  longitude: number;
}

/** The current address has a point whose coordinate list is empty. */
export class EmptyCoordinatesError extends Error {
  constructor() {
    super('The delivery address has an empty coordinate list');
    this.name = 'EmptyCoordinatesError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/**
 * Where the shopper wants delivery, from the address's GeoJSON point (longitude first, latitude
 * last). Null when there is no address, no point or no coordinate list; an empty list is a broken
 * record rather than "no location", so it throws and the caller ends in its error state.
 */
export function deliveryLocation(
  address: AddressBook | null = currentAddress.value,
): DeliveryLocation | null {
  const coordinates = address?.geolocation?.coordinates ?? null;
  if (coordinates === null) return null;
  if (coordinates.length === 0) throw new EmptyCoordinatesError();
  return { latitude: coordinates[coordinates.length - 1], longitude: coordinates[0] };
}

/** The three location keys of a request near the shopper, or none without a latitude. */
export function locationQuery(
  latitude: number | null | undefined,
  longitude: number | null | undefined,
): QueryParameters {
  if (latitude === null || latitude === undefined) return {};
  return { latitude, longitude, distance: searchDistance };
}
