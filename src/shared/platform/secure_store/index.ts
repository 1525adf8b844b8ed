import { PlatformPort } from '../platform_port';
import { MemorySecureStore } from './memory_secure_store';
// Keychain / keystore on a device; in a browser (.web.ts) ciphertext in localStorage under a key
// kept in IndexedDB.
import { createPlatformSecureStore } from './platform_secure_store';
import type { SecureStore } from './types';

export type { SecureStore } from './types';
export { MemorySecureStore } from './memory_secure_store';

export const secureStorePort = new PlatformPort<SecureStore>('SecureStore', {
  device: () => createPlatformSecureStore(),
  memory: () => new MemorySecureStore(),
  standIn: 'device',
});
export const SecureStoreKey = secureStorePort.key;

/** Where secrets (the user's token) are kept. */
export function getSecureStore(): SecureStore {
  return secureStorePort.get();
}
