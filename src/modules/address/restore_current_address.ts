import { debugLog } from '@/shared/platform/debug_log';
import { LocalStorageUtils, StorageKeys } from '@/shared/storage/local_storage_utils';

import { currentAddress } from './current_address';
import { AddressBook } from './models/address_book';

/**
 * Start-up: puts the stored delivery address back into `currentAddress`. A stored address that
 * cannot be read (not JSON, or not an address) counts as none and is left where it is; the
 * promise never rejects. Gives the address set, or null.
 */
export async function restoreCurrentAddress(): Promise<AddressBook | null> {
  let address: AddressBook | null = null;
  try {
    const stored = await LocalStorageUtils.readObject(StorageKeys.addressObject);
    if (stored !== null) address = AddressBook.fromJson(stored);
  } catch (error) {
    debugLog('The stored delivery address could not be read: ', error);
    return null;
  }
  if (address !== null) currentAddress.value = address;
  return address;
}
