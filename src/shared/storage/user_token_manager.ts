import { getSecureStore } from '@/shared/platform/secure_store';

import { userTokenKey } from './storage_keys';

/** The only door to the access token. Never log what passes through it. */
export class UserTokenManager {
  static getAccessToken(): Promise<string | null> {
    return getSecureStore().getItem(userTokenKey);
  }

  /** Stores the token and gives it back once written. */
  static async insertAccessToken(token: string): Promise<string> {
    await getSecureStore().setItem(userTokenKey, token);
    return token;
  }

  static deleteAccessToken(): Promise<void> {
    return getSecureStore().deleteItem(userTokenKey);
  }
}
