import { deliveryLocation } from '@/modules/address/location_query';
import { AddressBook } from '@/modules/address/models/address_book';
import { User } from '@/modules/auth/models/user';
import { HomeService } from '@/modules/home/services/home_service';
import { authorizedHttpService } from '@/shared/network/back_end_http_service';
import type { WireGet } from '@/shared/network/early_answers';

/** What start-up reads from the device, as the stored texts (null where nothing is stored). */
export interface StoredAtStartUp {
  user: string | null;
  address: string | null;
  token: string | null;
}

function storedJson(text: string | null): unknown {
  return text === null ? null : (JSON.parse(text) as unknown);
}

/**
 * The home products request start-up will send for what is stored (a signed-in shopper with a
 * delivery address: see `startHomeProducts`), or null when it will send none or the records
 * cannot be read, which start-up then finds out for itself.
 */
export function earlyHomeProducts(stored: StoredAtStartUp): WireGet | null {
  // Without its token a stored record does not sign anyone in (see `AppStartUp`).
  if (stored.token === null || stored.token === '') return null;
  try {
    const user = storedJson(stored.user);
    if (user === null || typeof user !== 'object' || Array.isArray(user)) return null;
    User.fromJson(user);
    const address = storedJson(stored.address);
    if (address === null) return null;
    const location = deliveryLocation(AddressBook.fromJson(address));
    return new HomeService(authorizedHttpService()).firstProductsOnWire(
      location?.latitude,
      location?.longitude,
      stored.token,
    );
  } catch {
    return null;
  }
}
