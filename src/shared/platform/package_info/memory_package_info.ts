/*
 * Answers with fixed package details, which a test can override field by field.
 */
import type { PackageDetails, PackageInfo } from './types';

const DEV_PACKAGE: PackageDetails = {
  appName: 'Tovix',
  packageName: 'ng.fenk.tovix',
  version: '1.0.0',
  buildNumber: '1',
};

export class MemoryPackageInfo implements PackageInfo {
  private readonly details: PackageDetails;

  constructor(details: Partial<PackageDetails> = {}) {
    // The later spread wins: passing { version: '2.0.0' } changes the version and keeps the rest.
    this.details = { ...DEV_PACKAGE, ...details };
  }

  getPackageDetails(): PackageDetails {
    return this.details;
  }
}
