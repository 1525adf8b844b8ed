import type { RemoteConfig as SdkRemoteConfig } from 'firebase/remote-config';

import { remoteConfigSdk, firebaseAppSdk } from '../firebase/sdk_modules';
import { asBoolean, asString } from './config_values';
import { RemoteConfigUnavailableError, type RemoteConfig, type RemoteConfigDefault } from './types';

/**
 * Remote configuration through the Firebase JS SDK. The SDK needs browser storage (IndexedDB),
 * which React Native lacks: there a fetch fails with RemoteConfigUnavailableError and every read
 * gives the defaults. The SDK loads on the first call; reads before that give the defaults too.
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
    await remoteConfigSdk.load().then((sdk) => sdk.fetchConfig(remoteConfig));
  }

  async activate(): Promise<boolean> {
    const remoteConfig = await this.remoteConfig();
    return remoteConfig ? (await remoteConfigSdk.load()).activate(remoteConfig) : false;
  }

  getBoolean(key: string): boolean {
    const sdk = remoteConfigSdk.current();
    return this.instance && sdk
      ? sdk.getBoolean(this.instance, key)
      : asBoolean(this.defaults[key]);
  }

  getString(key: string): string {
    const sdk = remoteConfigSdk.current();
    return this.instance && sdk ? sdk.getString(this.instance, key) : asString(this.defaults[key]);
  }

  private remoteConfig(): Promise<SdkRemoteConfig | null> {
    this.sdk ??= Promise.all([remoteConfigSdk.load(), firebaseAppSdk.load()])
      .then(async ([sdk, app]) =>
        (await sdk.isSupported()) ? sdk.getRemoteConfig(app.getApp()) : null,
      )
      .catch(() => null)
      .then((remoteConfig) => {
        this.instance = remoteConfig;
        return remoteConfig;
      });
    return this.sdk;
  }
}
