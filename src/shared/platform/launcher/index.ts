/*
 * Offers the system's openers through a `PlatformPort` holding a device and a memory factory. Code
 * that calls `getLauncher` depends on the `Launcher` interface, not on either class.
 */
import { PlatformPort } from '../platform_port';
import { DeviceLauncher } from './device_launcher';
import { MemoryLauncher } from './memory_launcher';
import type { Launcher } from './types';

export type { Launcher } from './types';
export { MemoryLauncher } from './memory_launcher';

export const launcherPort = new PlatformPort<Launcher>('Launcher', {
  device: () => new DeviceLauncher(),
  memory: () => new MemoryLauncher(),
  standIn: 'device',
});
export const LauncherKey = launcherPort.key;

/** The system's openers (dialler, mail, browser). */
export function getLauncher(): Launcher {
  return launcherPort.get();
}
