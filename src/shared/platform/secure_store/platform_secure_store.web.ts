import { MemorySecureStore } from './memory_secure_store';
import type { SecureStore } from './types';

const PREFIX = 'tovix.secure.';

/**
 * Browsers have no keychain. The tab's session storage keeps the token across reloads of the tab
 * and drops it when the tab closes; localStorage is never used, so a secret does not outlive the
 * session on a shared computer. Where session storage is unavailable (private modes, sandboxed
 * frames) the token lives in memory.
 */
class SessionSecureStore implements SecureStore {
  constructor(private readonly storage: Storage) {}

  async getItem(key: string): Promise<string | null> {
    return this.getItemNow(key);
  }

  /** `getItem` at once, for the requests sent while the page's script is still being run. */
  getItemNow(key: string): string | null {
    return this.storage.getItem(PREFIX + key);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.storage.setItem(PREFIX + key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.storage.removeItem(PREFIX + key);
  }
}

function usableSessionStorage(): Storage | null {
  try {
    const storage = globalThis.sessionStorage;
    if (storage === undefined || storage === null) return null;
    const probe = `${PREFIX}probe`;
    storage.setItem(probe, '1');
    storage.removeItem(probe);
    return storage;
  } catch {
    return null;
  }
}

export function createPlatformSecureStore(): SecureStore {
  const storage = usableSessionStorage();
  return storage === null ? new MemorySecureStore() : new SessionSecureStore(storage);
}

/**
 * The stored secret under `key` read at once, as the store made by `createPlatformSecureStore`
 * would give it; null where session storage is unavailable (that store then starts empty).
 */
export function readSecretNow(key: string): string | null {
  const storage = usableSessionStorage();
  return storage === null ? null : new SessionSecureStore(storage).getItemNow(key);
}
