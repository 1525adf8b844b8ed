import type { AddressBook } from '@/modules/address/models/address_book';
import type { Store } from '@/modules/product/models/store';

/** What a delivery fee is asked for: the store that ships and the delivery point. */
export interface DeliveryFeeTarget {
  storeId: string;
  latitude: number;
  longitude: number;
}

/**
 * The fee to ask for, or null when there is nothing sensible to ask: no store id, or no
 * delivery point (a missing address must not be priced as the point 0, 0).
 */
export function deliveryFeeTargetOf(
  store: Store | null | undefined,
  address: AddressBook | null | undefined,
): DeliveryFeeTarget | null {
  const storeId = store?.id ?? '';
  const coordinates = address?.geolocation?.coordinates ?? null;
  if (storeId === '' || coordinates === null || coordinates.length < 2) return null;
  const [longitude, latitude] = coordinates;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { storeId, latitude, longitude };
}

export function isSameTarget(a: DeliveryFeeTarget, b: DeliveryFeeTarget): boolean {
  return a.storeId === b.storeId && a.latitude === b.latitude && a.longitude === b.longitude;
}
