/*
 * Prepares the service locator for tests of the account settings against a running test server.
 * The steps depend on each other: the locator is emptied, the in-memory store is registered, the
 * token is written, and then the two cubits are built on authorised HTTP services. The caller gets
 * the same two objects that the locator holds.
 */
import { getIt } from '@/shared/core/get_it';
import { HttpService } from '@/shared/network/http_service';
import { MemorySecureStore, SecureStoreKey } from '@/shared/platform/secure_store';
import { UserTokenManager } from '@/shared/storage/user_token_manager';

import { AccountNotificationCubit } from '../cubit/account_notification_cubit';
import { accountNotificationCubitKey } from '../cubit/account_notification_cubit_key';
import { SecurityCubit } from '../modules/security/cubit/security_cubit';
import { SecurityApiService } from '../modules/security/services/security_api_service';
import { AccountNotificationApiService } from '../services/account_notification_api_service';

/**
 * A fresh locator signed in as `userId` of the stand-in at `serverUrl` (a token it issued in the
 * secure store), with real notification-settings and password-change holders registered.
 */
export async function accountSettingsOn(
  server: { url: string; tokens: { issue(userId: string): string } },
  userId = 'u1',
): Promise<{ notifications: AccountNotificationCubit; security: SecurityCubit }> {
  getIt.reset();
  // Lets a test register its own object over one placed here.
  getIt.allowReassignment = true;
  // Has to precede the token, which is written to this store.
  getIt.registerSingleton(SecureStoreKey, new MemorySecureStore());
  await UserTokenManager.insertAccessToken(server.tokens.issue(userId));
  // Called once per cubit, so the two do not share an `HttpService` instance.
  const http = () => new HttpService(`${server.url}/api/v1/`, { hasAuthorization: true });
  const notifications = new AccountNotificationCubit(new AccountNotificationApiService(http()));
  const security = new SecurityCubit(new SecurityApiService(http()));
  getIt.registerSingleton(accountNotificationCubitKey, notifications);
  getIt.registerSingleton(SecurityCubit, security);
  return { notifications, security };
}
