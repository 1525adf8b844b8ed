import { Settings } from '@/configs/settings';

import { MemoryDeviceInfo } from './memory_device_info';
import type { DeviceInfo } from './types';

export type { DeviceDetails, DeviceInfo, DevicePlatform } from './types';
export { currentPlatform } from './current_platform';

let instance: DeviceInfo | null = null;

/** The process-wide device-information facility, in the form the settings choose. */
export function getDeviceInfo(): DeviceInfo {
  if (!instance) {
    if (Settings.platformServices === 'device') {
      // Loaded only when chosen, so tests and the local run never touch the native module.
      type Form = typeof import('./expo_device_info');
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { ExpoDeviceInfo } = require('./expo_device_info') as Form;
      instance = new ExpoDeviceInfo();
    } else {
      instance = new MemoryDeviceInfo();
    }
  }
  return instance;
}
