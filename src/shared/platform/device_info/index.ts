import { PlatformPort } from '../platform_port';
import { ExpoDeviceInfo } from './expo_device_info';
import { MemoryDeviceInfo } from './memory_device_info';
import type { DeviceInfo } from './types';

export type { DeviceDetails, DeviceInfo, DevicePlatform } from './types';
export { currentPlatform } from './current_platform';
export { MemoryDeviceInfo } from './memory_device_info';

export const deviceInfoPort = new PlatformPort<DeviceInfo>('DeviceInfo', {
  device: () => new ExpoDeviceInfo(),
  memory: () => new MemoryDeviceInfo(),
});
export const DeviceInfoKey = deviceInfoPort.key;

/** What the device says about itself. */
export function getDeviceInfo(): DeviceInfo {
  return deviceInfoPort.get();
}
