import * as Application from 'expo-application';
import Constants from 'expo-constants';

import type { PackageDetails, PackageInfo } from './types';

/**
 * The installed package's own answers (expo-application). The web has no installed package, so
 * there the app config baked into the bundle answers instead.
 */
export class ExpoPackageInfo implements PackageInfo {
  getPackageDetails(): PackageDetails {
    const config = Constants.expoConfig;
    return {
      appName: Application.applicationName ?? config?.name ?? '',
      packageName:
        Application.applicationId ??
        config?.android?.package ??
        config?.ios?.bundleIdentifier ??
        '',
      version: Application.nativeApplicationVersion ?? config?.version ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
    };
  }
}
