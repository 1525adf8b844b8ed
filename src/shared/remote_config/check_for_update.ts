import { debugLog } from '@/shared/platform/debug_log';
import { getInAppUpdate } from '@/shared/platform/in_app_update';
import type { InAppUpdate } from '@/shared/platform/in_app_update/types';

import { RemoteConfigService } from './remote_config_service';

export interface UpdateCheckDependencies {
  readonly inAppUpdate: InAppUpdate;
  readonly remoteConfig: () => Promise<RemoteConfigService>;
}

/**
 * Start-up's update check. Where the store offers an update, "force_update" decides between the
 * immediate (blocking) and the flexible (background) update. Only where the platform has in-app
 * updates (Android); elsewhere nothing is fetched or checked. Never fails: every failure goes to
 * the debug log.
 */
export async function checkForUpdate({
  inAppUpdate = getInAppUpdate(),
  remoteConfig = () => RemoteConfigService.getInstance(),
}: Partial<UpdateCheckDependencies> = {}): Promise<void> {
  if (!inAppUpdate.isSupported) return;
  try {
    const service = await remoteConfig();
    await service.initialize();
    const isForced = service.forceUpdate;
    const info = await inAppUpdate.checkForUpdate();
    if (info.updateAvailability !== 'updateAvailable') return;
    if (isForced) {
      inAppUpdate
        .performImmediateUpdate()
        .catch((error: unknown) => debugLog('Immediate update failed: ', error));
    } else {
      inAppUpdate
        .startFlexibleUpdate()
        .then(() =>
          inAppUpdate
            .completeFlexibleUpdate()
            .catch((error: unknown) => debugLog('Installing the update failed: ', error)),
        )
        .catch((error: unknown) => debugLog('Flexible update failed: ', error));
    }
  } catch (error) {
    debugLog('Update check failed: ', error);
  }
}
