import { deferredModule } from '../deferred_module';
import { currentPlatform } from './current_platform';
import type { DeviceDetails, DeviceInfo, DevicePlatform } from './types';

// On the web expo-device brings a user-agent parser; nothing needs it before the first event.
const expoDevice = deferredModule(() => import('expo-device'));

/** The device's own answers, through expo-device (on the web it parses the browser's agent). */
export class ExpoDeviceInfo implements DeviceInfo {
  readonly platform: DevicePlatform = currentPlatform();

  async getDeviceDetails(): Promise<DeviceDetails> {
    const device = await expoDevice.load();
    return {
      platform: this.platform,
      systemName: device.osName,
      systemVersion: device.osVersion,
      model: this.model(device),
    };
  }

  private model(device: Awaited<ReturnType<typeof expoDevice.load>>): string | null {
    switch (this.platform) {
      case 'android':
        // Build.MODEL on Android.
        return device.modelName;
      case 'ios': {
        // The machine identifier ("iPhone14,2"); modelName would be the marketing name.
        const id: unknown = device.modelId;
        return typeof id === 'string' && id !== '' ? id : null;
      }
      default:
        return null;
    }
  }
}
