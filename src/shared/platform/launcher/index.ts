import { getIt, InjectionKey } from '@/shared/core/get_it';

import { DeviceLauncher } from './device_launcher';
import type { Launcher } from './types';

export type { Launcher } from './types';
export { MemoryLauncher } from './memory_launcher';

export const LauncherKey = new InjectionKey<Launcher>('Launcher');

let fallback: Launcher | undefined;

/** The registered launcher, or the system's when start-up registered none. */
export function launcher(): Launcher {
  return getIt.maybeGet(LauncherKey) ?? (fallback ??= new DeviceLauncher());
}
