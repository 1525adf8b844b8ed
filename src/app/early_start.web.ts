import { earlyHomeProducts } from '@/modules/home/early_home_products';
import { sendEarly } from '@/shared/network/early_answers';
import { debugLog } from '@/shared/platform/debug_log';
import { StorageKeys } from '@/shared/storage/storage_keys';
import { UserTokenManager } from '@/shared/storage/user_token_manager';

/** The stored text under `key`, where the key-value store's browser form keeps it. */
function storedNow(key: string): string | null {
  return globalThis.localStorage?.getItem(key) ?? null;
}

/**
 * In the browser the first product cards wait on one answer, and the rest of the script takes
 * longer to run than the request takes to come back: so the request is prepared first, from what
 * is stored, and the home's own load takes its answer over (`takeEarlyAnswer`). The token is
 * decrypted while the rest of the script runs; start-up's own reads of it share that decryption,
 * and the request goes out as soon as it is done, ahead of start-up's.
 */
export function sendEarlyRequests(fetchImpl?: typeof fetch): Promise<void> {
  // Nothing here may keep the app from starting: start-up asks on its own as before.
  try {
    const user = storedNow(StorageKeys.userObject);
    const address = storedNow(StorageKeys.addressObject);
    if (user === null || address === null) return Promise.resolve();
    return UserTokenManager.getAccessToken()
      .then((token) => {
        const products = earlyHomeProducts({ user, address, token });
        if (products !== null) sendEarly(products, fetchImpl);
      })
      .catch((error: unknown) => debugLog('The early requests were not sent: ', error));
  } catch (error) {
    debugLog('The early requests were not sent: ', error);
    return Promise.resolve();
  }
}
