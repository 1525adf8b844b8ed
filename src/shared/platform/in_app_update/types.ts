export type UpdateAvailability =
  'unknown' | 'updateNotAvailable' | 'updateAvailable' | 'developerTriggeredUpdateInProgress';

export interface AppUpdateInfo {
  readonly updateAvailability: UpdateAvailability;
}

/** The store's in-app update (Android). */
export interface InAppUpdate {
  /** False where the platform has no in-app update (iOS, the web). */
  readonly isSupported: boolean;
  checkForUpdate(): Promise<AppUpdateInfo>;
  /** The blocking update; the platform owns the screen until it is done. */
  performImmediateUpdate(): Promise<void>;
  /** Downloads in the background; completes when the download has finished. */
  startFlexibleUpdate(): Promise<void>;
  /** Installs a downloaded flexible update. */
  completeFlexibleUpdate(): Promise<void>;
}

export class InAppUpdateUnavailableError extends Error {
  constructor(message = 'In-app update is not available here') {
    super(message);
    this.name = 'InAppUpdateUnavailableError';
  }
}
