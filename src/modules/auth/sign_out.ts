import { getIt } from '@/shared/core/get_it';
import { resetSession } from '@/shared/core/session_reset';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { debugLog } from '@/shared/platform/debug_log';
import { LocalStorageUtils } from '@/shared/storage/local_storage_utils';
import { StorageKeys } from '@/shared/storage/storage_keys';
import { UserTokenManager } from '@/shared/storage/user_token_manager';

import { SignInCubit } from './cubit/sign_in_cubit';
import { User } from './models/user';

/** What the device keeps of a signed-in session besides the cart and the token. */
const sessionKeys = [
  StorageKeys.addressObject,
  StorageKeys.userObject,
  StorageKeys.isUserFirstTime,
  StorageKeys.hotProducts,
  StorageKeys.homeProducts,
  StorageKeys.homeCategories,
] as const;

async function settled(what: string, step: Promise<unknown>): Promise<void> {
  try {
    await step;
  } catch (error) {
    debugLog(`Signing out: ${what} failed`, error);
  }
}

export interface EndSessionOptions {
  /**
   * Whether to ask the back end to forget this device's push token: not after an account
   * deletion, which took the account's tokens with it.
   */
  removeDeviceToken?: boolean;
}

/**
 * Ends the signed-in session and leaves the sign-in screen as the only page. The push-token
 * removal goes out under the account's own token, read before that token is deleted, and is not
 * waited for; everything the process and the device hold for the shopper is gone before the
 * sign-in screen shows.
 */
export async function endSignedInSession({
  removeDeviceToken = true,
}: EndSessionOptions = {}): Promise<void> {
  const user = getIt.maybeGet(User);
  const token = await UserTokenManager.getAccessToken().catch(() => null);
  if (removeDeviceToken && user?.id && token) {
    void getIt.get(SignInCubit).removeDeviceToken(user.id, token);
  }
  await resetSession();
  const removals = sessionKeys.map((key) =>
    settled(`removing ${key}`, LocalStorageUtils.delete(key)),
  );
  await Promise.all([
    ...removals,
    settled('deleting the token', UserTokenManager.deleteAccessToken()),
  ]);
  getIt.unregister(User);
  void getIt.get(NavigationService).clearAllTo('/signIn/');
}
