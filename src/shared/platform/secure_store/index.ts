import { createPlatformSecureStore } from './platform_secure_store';
import type { SecureStore } from './types';

export type { SecureStore } from './types';
export { MemorySecureStore } from './memory_secure_store';

let current: SecureStore | null = null;

/**
 * The process-wide secure store: the platform's own (keychain / keystore on a device, session
 * storage in a browser) unless start-up or a test installs another with `setSecureStore`.
 */
export function getSecureStore(): SecureStore {
  current ??= createPlatformSecureStore();
  return current;
}

export function setSecureStore(store: SecureStore | null): void {
  current = store;
}
