/*
 * Joins the expo-device answers and a made-up device behind one port, so callers ask getDeviceInfo
 * without knowing which of the two replies.
 */
import { PlatformPort } from '../platform_port';
import { ExpoDeviceInfo } from './expo_device_info';
import { MemoryDeviceInfo } from './memory_device_info';
import type { DeviceInfo } from './types';

export type { DeviceDetails, DeviceInfo, DevicePlatform } from './types';
export const deviceInfoPort = new PlatformPort<DeviceInfo>('DeviceInfo', {
  device: () => new ExpoDeviceInfo(),
  memory: () => new MemoryDeviceInfo(),
});

/** What the device says about itself. */
export function getDeviceInfo(): DeviceInfo {
  return deviceInfoPort.get();
}
