import { getApp } from 'firebase/app';
import {
  activate,
  fetchConfig,
  getBoolean,
  getRemoteConfig,
  getString,
  isSupported,
  type RemoteConfig as SdkRemoteConfig,
} from 'firebase/remote-config';

import { asBoolean, asString } from './config_values';
import { RemoteConfigUnavailableError, type RemoteConfig, type RemoteConfigDefault } from './types';

/**
 * Remote configuration through the Firebase JS SDK. The SDK needs browser storage (IndexedDB),
 * which React Native lacks: there a fetch fails with RemoteConfigUnavailableError and every read
 * gives the defaults.
 */
export class FirebaseRemoteConfig implements RemoteConfig {
  private sdk: Promise<SdkRemoteConfig | null> | null = null;
  private defaults: Readonly<Record<string, RemoteConfigDefault>> = {};
  private instance: SdkRemoteConfig | null = null;

  async setDefaults(defaults: Readonly<Record<string, RemoteConfigDefault>>): Promise<void> {
    this.defaults = { ...defaults };
    const remoteConfig = await this.remoteConfig();
    if (remoteConfig) remoteConfig.defaultConfig = { ...defaults };
  }

  async fetch(): Promise<void> {
    const remoteConfig = await this.remoteConfig();
    if (!remoteConfig) throw new RemoteConfigUnavailableError();
    await fetchConfig(remoteConfig);
  }

  async activate(): Promise<boolean> {
    const remoteConfig = await this.remoteConfig();
    return remoteConfig ? activate(remoteConfig) : false;
  }

  getBoolean(key: string): boolean {
    return this.instance ? getBoolean(this.instance, key) : asBoolean(this.defaults[key]);
  }

  getString(key: string): string {
    return this.instance ? getString(this.instance, key) : asString(this.defaults[key]);
  }

  private remoteConfig(): Promise<SdkRemoteConfig | null> {
    this.sdk ??= isSupported()
      .then((isAvailable) => (isAvailable ? getRemoteConfig(getApp()) : null))
      .catch(() => null)
      .then((remoteConfig) => {
        this.instance = remoteConfig;
        return remoteConfig;
      });
    return this.sdk;
  }
}
