import { InAppUpdateUnavailableError, type AppUpdateInfo, type InAppUpdate } from './types';

/** Platforms without an in-app update: the check finds nothing and every update fails. */
export class NoInAppUpdate implements InAppUpdate {
  readonly isSupported = false;

  async checkForUpdate(): Promise<AppUpdateInfo> {
    return { updateAvailability: 'unknown' };
  }

  async performImmediateUpdate(): Promise<void> {
    throw new InAppUpdateUnavailableError();
  }

  async startFlexibleUpdate(): Promise<void> {
    throw new InAppUpdateUnavailableError();
  }

  async completeFlexibleUpdate(): Promise<void> {
    throw new InAppUpdateUnavailableError();
  }
}
