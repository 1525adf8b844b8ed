import * as Device from 'expo-device';

import { currentPlatform } from './current_platform';
import type { DeviceDetails, DeviceInfo, DevicePlatform } from './types';

/** The device's own answers, through expo-device (on the web it parses the browser's agent). */
export class ExpoDeviceInfo implements DeviceInfo {
  readonly platform: DevicePlatform = currentPlatform();

  async getDeviceDetails(): Promise<DeviceDetails> {
    return {
      platform: this.platform,
      systemName: Device.osName,
      systemVersion: Device.osVersion,
      model: this.model(),
    };
  }

  private model(): string | null {
    switch (this.platform) {
      case 'android':
        // Build.MODEL on Android.
        return Device.modelName;
      case 'ios': {
        // The machine identifier ("iPhone14,2"); modelName would be the marketing name.
        const id: unknown = Device.modelId;
        return typeof id === 'string' && id !== '' ? id : null;
      }
      default:
        return null;
    }
  }
}
