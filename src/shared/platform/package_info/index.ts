import { Settings } from '@/configs/settings';

import { MemoryPackageInfo } from './memory_package_info';
import type { PackageInfo } from './types';

export type { PackageDetails, PackageInfo } from './types';

let instance: PackageInfo | null = null;

/** The process-wide package-information facility, in the form the settings choose. */
export function getPackageInfo(): PackageInfo {
  if (!instance) {
    if (Settings.platformServices === 'device') {
      type Form = typeof import('./expo_package_info');
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { ExpoPackageInfo } = require('./expo_package_info') as Form;
      instance = new ExpoPackageInfo();
    } else {
      instance = new MemoryPackageInfo();
    }
  }
  return instance;
}
