import { getIt } from '@/shared/core/get_it';
import { resetSession } from '@/shared/core/session_reset';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { debugLog } from '@/shared/platform/debug_log';
import { onStoredKeyChanged, type StoredKeyChange } from '@/shared/platform/stored_key_changes';
import { StorageKeys } from '@/shared/storage/storage_keys';
import { UserTokenManager } from '@/shared/storage/user_token_manager';

import { User } from './models/user';

function readStoredUser(text: string | null): User | null {
  if (text === null) return null;
  try {
    const json: unknown = JSON.parse(text);
    if (json === null || typeof json !== 'object' || Array.isArray(json)) return null;
    return User.fromJson(json);
  } catch (error) {
    debugLog('Another tab stored a user that cannot be read', error);
    return null;
  }
}

/**
 * Follows the session another tab of the browser changed, so this tab never shows one account
 * while sending another's token, or none: a sign-out there signs this tab out (its storage is
 * already cleared, so this one only forgets); a sign-in as someone else brings this tab to the
 * new shopper's home; a refreshed record of the same shopper replaces the registered one.
 */
export async function followStoredUser(text: string | null): Promise<void> {
  const current = getIt.maybeGet(User);
  let stored = readStoredUser(text);
  // As at start-up, a record whose token cannot be read signs nobody in.
  if (stored !== null && !(await hasToken())) stored = null;
  const navigation = getIt.get(NavigationService);
  if (stored === null) {
    if (current === undefined) return;
    await resetSession();
    getIt.unregister(User);
    void navigation.clearAllTo('/signIn/');
    return;
  }
  if (current !== undefined && current.id === stored.id) {
    getIt.registerSingleton(User, stored);
    return;
  }
  if (current !== undefined) await resetSession();
  getIt.registerSingleton(User, stored);
  void navigation.clearAllTo('/home');
}

async function hasToken(): Promise<boolean> {
  try {
    const token = await UserTokenManager.getAccessToken();
    return token !== null && token !== '';
  } catch {
    return false;
  }
}

/** Started once at start-up; gives the way to stop following. */
export function followOtherTabsSession(
  subscribe: (listener: (change: StoredKeyChange) => void) => () => void = onStoredKeyChanged,
): () => void {
  return subscribe(({ key, newValue }) => {
    // A cleared store (key null) took the user record with it.
    if (key !== null && key !== StorageKeys.userObject) return;
    void followStoredUser(key === null ? null : newValue);
  });
}
