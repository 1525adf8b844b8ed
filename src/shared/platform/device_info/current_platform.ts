import { Platform } from 'react-native';

import type { DevicePlatform } from './types';

/** The platform the app runs on, in the terms of the device-information port. */
export function currentPlatform(): DevicePlatform {
  switch (Platform.OS) {
    case 'android':
      return 'android';
    case 'ios':
      return 'ios';
    default:
      return 'web';
  }
}
