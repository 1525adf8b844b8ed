/*
 * Binds the remote configuration port to the Firebase form and the memory form. `getRemoteConfig`
 * returns the same instance on later calls, so defaults and activated values are shared, unless
 * the port is reset or another is registered.
 */
import { PlatformPort } from '../platform_port';
import { FirebaseRemoteConfig } from './firebase_remote_config';
import { MemoryRemoteConfig } from './memory_remote_config';
import type { RemoteConfig } from './types';

export { type RemoteConfig, type RemoteConfigDefault } from './types';

export const remoteConfigPort = new PlatformPort<RemoteConfig>('RemoteConfig', {
  device: () => new FirebaseRemoteConfig(),
  memory: () => new MemoryRemoteConfig(),
});

/** The default app's remote configuration. */
export function getRemoteConfig(): RemoteConfig {
  return remoteConfigPort.get();
}
