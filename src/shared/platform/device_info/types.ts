export type DevicePlatform = 'android' | 'ios' | 'web';

export interface DeviceDetails {
  readonly platform: DevicePlatform;
  /** "Android", "iOS", or the browser's system name; null when the device does not say. */
  readonly systemName: string | null;
  readonly systemVersion: string | null;
  /**
   * The hardware model: the Android build model, the iOS machine identifier (such as
   * "iPhone14,2", not the name the owner gave the phone); null where there is none (web).
   */
  readonly model: string | null;
}

export interface DeviceInfo {
  /** Known at once, without asking the device. */
  readonly platform: DevicePlatform;
  getDeviceDetails(): Promise<DeviceDetails>;
}
