import { getIt } from '@/shared/core/get_it';
import { resetSession } from '@/shared/core/session_reset';
import { JsonReader } from '@/shared/models/json_reader';
import { LocalStorageUtils } from '@/shared/storage/local_storage_utils';
import { StorageKeys } from '@/shared/storage/storage_keys';
import { UserTokenManager } from '@/shared/storage/user_token_manager';

import { User } from '../models/user';

export interface SignedIn {
  user: User;
  token: string;
}

/** A sign-in (or completed sign-up) answer counts only with both the user and a token in it. */
export function readSignedIn(data: unknown): SignedIn {
  const read = JsonReader.of(data, 'data');
  const user = User.fromJson(read.raw('user_data'));
  const token = read.string('token');
  if (token === '') throw new Error('The answer has an empty token');
  return { user, token };
}

/**
 * Makes `user` the signed-in shopper: what the process holds for another account goes first,
 * then the token and the record are written, both awaited. The token goes first: in a browser
 * the record's arrival is what tells the other tabs to follow, and they must find its token
 * there. A failed write takes the other back with it and rejects, so no half-stored sign-in
 * survives a restart. Registering is the caller's last step, after this resolves.
 */
export async function storeSignedIn({ user, token }: SignedIn): Promise<void> {
  try {
    const current = getIt.maybeGet(User);
    if (current !== undefined && current.id !== user.id) await resetSession();
    await UserTokenManager.insertAccessToken(token);
    await LocalStorageUtils.saveObject(StorageKeys.userObject, user);
  } catch (error) {
    await Promise.allSettled([
      LocalStorageUtils.delete(StorageKeys.userObject),
      UserTokenManager.deleteAccessToken(),
    ]);
    throw error;
  }
}
