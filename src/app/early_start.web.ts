import { earlyHomeProducts } from '@/modules/home/early_home_products';
import { sendEarly } from '@/shared/network/early_answers';
import { debugLog } from '@/shared/platform/debug_log';
import { readSecretNow } from '@/shared/platform/secure_store/platform_secure_store.web';
import { StorageKeys, userTokenKey } from '@/shared/storage/storage_keys';

/** The stored text under `key`, where the key-value store's browser form keeps it. */
function storedNow(key: string): string | null {
  return globalThis.localStorage?.getItem(key) ?? null;
}

/**
 * In the browser the first product cards wait on one answer, and the rest of the script takes
 * longer to run than the request takes to come back: so the request goes out first, read from
 * what is stored, and the home's own load takes its answer over (`takeEarlyAnswer`).
 */
export function sendEarlyRequests(fetchImpl?: typeof fetch): void {
  // Nothing here may keep the app from starting: start-up asks on its own as before.
  try {
    const products = earlyHomeProducts({
      user: storedNow(StorageKeys.userObject),
      address: storedNow(StorageKeys.addressObject),
      token: readSecretNow(userTokenKey),
    });
    if (products !== null) sendEarly(products, fetchImpl);
  } catch (error) {
    debugLog('The early requests were not sent: ', error);
  }
}
