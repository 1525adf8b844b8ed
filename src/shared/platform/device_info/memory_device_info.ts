/*
 * Answers with fixed device details, put together once in the constructor from the caller's
 * partial ones and defaults, without loading expo-device.
 */
import { currentPlatform } from './current_platform';
import type { DeviceDetails, DeviceInfo, DevicePlatform } from './types';

const SYSTEM_NAMES: Record<DevicePlatform, string> = {
  android: 'Android',
  ios: 'iOS',
  web: 'Web',
};

/** A made-up device for tests and the local run; it answers after one turn of the event loop. */
export class MemoryDeviceInfo implements DeviceInfo {
  readonly platform: DevicePlatform;
  private readonly details: DeviceDetails;

  constructor(details: Partial<DeviceDetails> = {}) {
    this.platform = details.platform ?? currentPlatform();
    // Null is a real answer here, so the fields are compared with undefined instead of using ??: a
    // model of null stays null, while a model left out becomes 'Tovix Dev Phone'.
    this.details = {
      platform: this.platform,
      systemName:
        details.systemName !== undefined ? details.systemName : SYSTEM_NAMES[this.platform],
      systemVersion: details.systemVersion !== undefined ? details.systemVersion : '1.0',
      model: details.model !== undefined ? details.model : 'Tovix Dev Phone',
    };
  }

  getDeviceDetails(): Promise<DeviceDetails> {
    return new Promise((resolve) => setTimeout(() => resolve(this.details), 0));
  }
}
