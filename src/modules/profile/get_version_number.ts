import { getPackageInfo } from '@/shared/platform/package_info';

/** The app's version as the installed package reports it. */
export async function getVersionNumber(): Promise<string> {
  return getPackageInfo().getPackageDetails().version;
}
