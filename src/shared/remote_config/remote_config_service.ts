import { debugLog } from '@/shared/platform/debug_log';
import { getRemoteConfig } from '@/shared/platform/remote_config';
import type { RemoteConfig, RemoteConfigDefault } from '@/shared/platform/remote_config/types';

const DEACTIVATION_MESSAGE =
  'Dear Customer, Our services are unavailable at the moment. please contact support for more information.';

/** Remote configuration of the default back-end app, with the values the app ships with. */
export class RemoteConfigService {
  static readonly defaults: Readonly<Record<string, RemoteConfigDefault>> = {
    current_ios_version: '1.0.0',
    current_android_version: '1.0.0',
    ios_active: true,
    android_active: true,
    use_remote_config: true,
    force_update: true,
    ios_deactivation_msg: DEACTIVATION_MESSAGE,
    android_deactivation_msg: DEACTIVATION_MESSAGE,
    android_update_mandatory: true,
    ios_update_mandatory: true,
  };

  private static instance: RemoteConfigService | null = null;

  /** Tests build their own over a memory form; the app uses `getInstance`. */
  constructor(private readonly remoteConfig: RemoteConfig) {}

  static async getInstance(): Promise<RemoteConfigService> {
    RemoteConfigService.instance ??= new RemoteConfigService(getRemoteConfig());
    return RemoteConfigService.instance;
  }

  /** Installs the defaults, then fetches and activates the remote values; never fails. */
  async initialize(): Promise<void> {
    debugLog('initing remote');
    await RemoteConfigService.getInstance();
    try {
      await this.remoteConfig.setDefaults(RemoteConfigService.defaults);
      await this.remoteConfig.fetch();
      await this.remoteConfig.activate();
    } catch (error) {
      debugLog('Remeote Config fetch throttled: ', error);
    }
  }

  /** Whether an available update is installed at once (true) or in the background (false). */
  get forceUpdate(): boolean {
    return this.remoteConfig.getBoolean('force_update');
  }
}
