import { CartCubit } from '@/modules/cart/cubit/cart_cubit';
import { getIt } from '@/shared/core/get_it';
import { debugLog } from '@/shared/platform/debug_log';
import { LocalStorageUtils, StorageKeys } from '@/shared/storage/local_storage_utils';

import { currentAddress } from './current_address';
import { isSameAddress } from './is_same_address';
import type { AddressBook } from './models/address_book';

/**
 * Makes the address the delivery address, the one way every screen does it: the cart is emptied
 * when the address really changes (the cart was filled for the old address's stores), observers
 * of `currentAddress` hear of the new object, and the device keeps it for the next start.
 * Cart and storage work are started, not awaited; the returned promise ends when the address is
 * stored and never rejects.
 */
export function chooseDeliveryAddress(address: AddressBook): Promise<void> {
  if (!isSameAddress(currentAddress.value, address)) {
    const cart = getIt.maybeGet(CartCubit);
    if (cart === undefined) debugLog('No cart to empty for the new delivery address');
    else
      void cart.clearCart().catch((error: unknown) => debugLog('Emptying the cart failed', error));
  }
  currentAddress.value = address;
  return LocalStorageUtils.saveObject(StorageKeys.addressObject, address).catch((error: unknown) =>
    debugLog('The delivery address could not be stored', error),
  );
}
