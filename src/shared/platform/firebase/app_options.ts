import { Settings } from '@/configs/settings';

import type { DevicePlatform } from '@/shared/platform/device_info/types';

import type { FirebaseAppOptions } from './types';

/** The default app's options: the values of the app package's platform configuration files. */
export function defaultAppOptions(): FirebaseAppOptions {
  return {
    apiKey: Settings.firebaseApiKey,
    appId: Settings.firebaseAppId,
    messagingSenderId: Settings.firebaseSenderId,
    projectId: Settings.firebaseProjectId,
    storageBucket: Settings.firebaseStorageBucket,
  };
}

/** The "secondary" app's options: the iOS set on iOS, the Android set everywhere else. */
export function secondaryAppOptions(platform: DevicePlatform): FirebaseAppOptions {
  const shared = {
    messagingSenderId: Settings.secondarySenderId,
    projectId: Settings.secondaryProjectId,
    storageBucket: Settings.secondaryStorageBucket,
  };
  if (platform === 'ios') {
    return {
      apiKey: Settings.secondaryIosApiKey,
      appId: Settings.secondaryIosAppId,
      ...shared,
      iosClientId: Settings.secondaryIosClientId,
      iosBundleId: Settings.secondaryIosBundleId,
    };
  }
  return {
    apiKey: Settings.secondaryAndroidApiKey,
    appId: Settings.secondaryAndroidAppId,
    ...shared,
  };
}
