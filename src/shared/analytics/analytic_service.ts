import { getAnalytics } from '@/shared/platform/analytics';
import type { Analytics, AnalyticsParameters } from '@/shared/platform/analytics/types';
import { debugLog } from '@/shared/platform/debug_log';
import { getDeviceInfo } from '@/shared/platform/device_info';
import type { DeviceInfo } from '@/shared/platform/device_info/types';

import { formatEventDate } from './event_date';

export interface AnalyticServiceDependencies {
  readonly analytics: Analytics;
  readonly deviceInfo: DeviceInfo;
  readonly now: () => Date;
}

/** Analytics of the default app, with the device's model looked up once at creation. */
export class AnalyticService {
  /** The Android model or the iOS machine identifier; absent until the lookup has finished. */
  deviceName: string | undefined;
  private readonly _service: Analytics;
  private readonly deviceInfo: DeviceInfo;
  private readonly now: () => Date;

  constructor({
    analytics = getAnalytics(),
    deviceInfo = getDeviceInfo(),
    now = () => new Date(),
  }: Partial<AnalyticServiceDependencies> = {}) {
    this._service = analytics;
    this.deviceInfo = deviceInfo;
    this.now = now;
    void this._getDeviceName();
  }

  /** The default app's analytics instance. */
  get service(): Analytics {
    return this._service;
  }

  /** Logs that the tab shell was opened; returns at once. */
  addEvent(): void {
    const parameters: Record<string, string> = {
      date: formatEventDate(this.now()),
      deviceOS: this.deviceInfo.platform === 'android' ? 'Android' : 'iOS',
    };
    if (this.deviceName !== undefined) parameters.deviceName = this.deviceName;
    this.log('Dashboard_Page_Opened', parameters);
  }

  private log(name: string, parameters: AnalyticsParameters): void {
    this._service
      .logEvent(name, parameters)
      .catch((error: unknown) => debugLog(`Could not log ${name}: `, error));
  }

  private async _getDeviceName(): Promise<void> {
    try {
      const details = await this.deviceInfo.getDeviceDetails();
      if (details.model !== null) this.deviceName = details.model;
    } catch (error) {
      debugLog('Device lookup failed: ', error);
    }
  }
}
