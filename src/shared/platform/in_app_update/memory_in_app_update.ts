/*
 * Plays the store's part by noting the name of each call in `calls` and then answering or throwing
 * as the options given at construction say. No call changes what a later one returns, and no order
 * between them is enforced.
 */
import type { AppUpdateInfo, InAppUpdate, UpdateAvailability } from './types';

export type InAppUpdateCall =
  'checkForUpdate' | 'performImmediateUpdate' | 'startFlexibleUpdate' | 'completeFlexibleUpdate';

export interface MemoryInAppUpdateOptions {
  readonly availability?: UpdateAvailability;
  /**
   * Failures are not used up: the same error is thrown on every call of its method.
   */
  readonly checkFailure?: Error;
  readonly flexibleFailure?: Error;
  readonly completeFailure?: Error;
}

/** A store in memory that records what it was asked; by default it has no update. */
export class MemoryInAppUpdate implements InAppUpdate {
  readonly isSupported = true;
  readonly calls: InAppUpdateCall[] = [];

  constructor(private readonly options: MemoryInAppUpdateOptions = {}) {}

  async checkForUpdate(): Promise<AppUpdateInfo> {
    // Noted before the failure is thrown, so a failed check still appears in `calls`.
    this.calls.push('checkForUpdate');
    if (this.options.checkFailure) throw this.options.checkFailure;
    return { updateAvailability: this.options.availability ?? 'updateNotAvailable' };
  }

  /**
   * Has no failure option, so it resolves every time.
   */
  async performImmediateUpdate(): Promise<void> {
    this.calls.push('performImmediateUpdate');
  }

  async startFlexibleUpdate(): Promise<void> {
    this.calls.push('startFlexibleUpdate');
    if (this.options.flexibleFailure) throw this.options.flexibleFailure;
  }

  async completeFlexibleUpdate(): Promise<void> {
    this.calls.push('completeFlexibleUpdate');
    if (this.options.completeFailure) throw this.options.completeFailure;
  }
}
