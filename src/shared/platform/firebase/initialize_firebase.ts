import { getDeviceInfo } from '@/shared/platform/device_info';
import type { DevicePlatform } from '@/shared/platform/device_info/types';

import { defaultAppOptions, secondaryAppOptions } from './app_options';
import { getFirebaseApps } from './firebase_apps';
import { SECONDARY_APP_NAME, type FirebaseApps } from './types';

/** Start-up: the default app first, then "secondary" with the options of this platform. */
export async function initializedFirebase(
  apps: FirebaseApps = getFirebaseApps(),
  platform: DevicePlatform = getDeviceInfo().platform,
): Promise<void> {
  await apps.initializeApp(defaultAppOptions());
  await apps.initializeApp(secondaryAppOptions(platform), SECONDARY_APP_NAME);
}
