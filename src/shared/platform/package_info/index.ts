/*
 * Offers the package details through one port, backed by the installed package or by fixed values
 * in memory; without a `standIn`, settings other than "device" choose memory.
 */
import { PlatformPort } from '../platform_port';
import { ExpoPackageInfo } from './expo_package_info';
import { MemoryPackageInfo } from './memory_package_info';
import type { PackageInfo } from './types';

export type { PackageDetails, PackageInfo } from './types';
export const packageInfoPort = new PlatformPort<PackageInfo>('PackageInfo', {
  device: () => new ExpoPackageInfo(),
  memory: () => new MemoryPackageInfo(),
});

/** What the installed package says about itself. */
export function getPackageInfo(): PackageInfo {
  return packageInfoPort.get();
}
