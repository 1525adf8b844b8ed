export interface PackageDetails {
  readonly appName: string;
  /** The Android application id or the iOS bundle identifier. */
  readonly packageName: string;
  /** The user-facing version, such as "1.4.0". */
  readonly version: string;
  readonly buildNumber: string;
}

export interface PackageInfo {
  getPackageDetails(): PackageDetails;
}
